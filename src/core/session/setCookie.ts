/** What the remember-me cut gives: the token, or that the text lacks the pieces it should have. */
export type RememberMeCut = { isCut: true; token: string } | { isCut: false };

/**
 * Cuts the remember-me token from the set-cookie text of the login answer. The session cookie comes
 * first with its attributes ("Path", "HttpOnly" and "SameSite", with "Secure" before them when the
 * text holds "SameSite=None"), and the token is the value of the cookie after it:
 *   "SESSION=s; Path=/; HttpOnly; SameSite=Lax, remember-me=t; Max-Age=…"
 *   "SESSION=s; Path=/; Secure; HttpOnly; SameSite=None, remember-me=t; Max-Age=…"
 */
export function cutRememberMeToken(setCookie: string): RememberMeCut {
  const pieces = setCookie.split(';');
  const piece = pieces[setCookie.includes('SameSite=None') ? 4 : 3];
  const cookie = piece?.split(',')[1];
  if (cookie === undefined) return { isCut: false };
  const at = cookie.indexOf('=');
  // Everything after the first "=": a token may end in "=" padding.
  const token = at < 0 ? '' : cookie.slice(at + 1).trim();
  return token === '' ? { isCut: false } : { isCut: true, token };
}
