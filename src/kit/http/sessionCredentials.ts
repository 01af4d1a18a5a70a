/**
 * The login cookie and remember-me token of the current sign-in, held in memory only.
 *
 * The session actions fill it at sign-in and when a stored login is restored (the durable copy lives
 * in the protected credential store), and clear it at logout; `request` reads it on every call that
 * carries the session, so the cookie of the latest login applies at once. Nothing here is ever logged.
 */
export interface SessionCredentials {
  /** The set-cookie text of the login answer, unchanged. Empty in the browser, whose jar holds it. */
  cookie: string;
  /** The remember-me token, when the login answer gave one. */
  rememberMe?: string | null;
}

let current: SessionCredentials | null = null;

/** The credentials of the signed-in session, or null when nobody is signed in. */
export function getSessionCredentials(): SessionCredentials | null {
  return current ? { ...current } : null;
}

export function setSessionCredentials(credentials: SessionCredentials): void {
  current = { cookie: credentials.cookie, rememberMe: credentials.rememberMe ?? null };
}

export function clearSessionCredentials(): void {
  current = null;
}

/** The headers that name a session to the middle layer: its cookie and, when asked, its remember-me token. */
export function sessionHeaders(
  credentials: SessionCredentials | null = getSessionCredentials(),
  withRememberMe = true,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (credentials?.cookie) headers.Cookie = credentials.cookie;
  if (withRememberMe && credentials?.rememberMe) headers['remember-me'] = credentials.rememberMe;
  return headers;
}
