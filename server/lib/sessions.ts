import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { REMEMBER_SPACE, SESSION_SPACE, type RememberToken, type Session, type StandInState } from '../state';

export const SESSION_COOKIE = 'SESSION';
export const REMEMBER_COOKIE = 'remember-me';
/** The middle layer's code for a login that is gone (expired, signed in elsewhere). */
export const SESSION_EXPIRED_CODE = 'e.ex.mm.1005';
/**
 * A session ends this long after its last call, as the middle layer's do. The remember-me token
 * issued with it lasts longer and carries the calls after that.
 */
export const SESSION_IDLE_MS = 30 * 60_000;
// Ended sessions and tokens nobody sends again are dropped at most this often.
const SWEEP_EVERY_MS = 60_000;
/**
 * A session's last call is written to the store when it is at least this much later than the one
 * stored, not at every call: after a restart a session may end this much sooner than it would have.
 */
const SEEN_WRITE_STEP_MS = 60_000;

/** A refusal as the middle layer sends it: the error code as a JSON string. */
export function sendErrorCode(reply: FastifyReply, status: number, code: string): void {
  void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(code));
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** What the stand-in keeps of a token: enough to know it again, not enough to send it. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

// The last call of each session as the store holds it; a session restored from the store is first
// seen here with the value it was stored with.
const storedSeenAt = new WeakMap<Session, number>();

function keepSession(state: StandInState, session: Session) {
  storedSeenAt.set(session, session.lastSeenAt);
  state.store?.put(SESSION_SPACE, session.tokenHash, session);
}

function dropSession(state: StandInState, hash: string) {
  if (state.sessions.delete(hash)) state.store?.remove(SESSION_SPACE, hash);
}

function dropRememberToken(state: StandInState, hash: string) {
  if (state.rememberTokens.delete(hash)) state.store?.remove(REMEMBER_SPACE, hash);
}

/** A new session for a user who signed in, with a remember-me token when asked: the tokens to hand out. */
export function startSession(
  state: StandInState,
  userId: number,
  isRemembered: boolean,
  rememberMs: number,
  now = Date.now(),
): { session: string; remember: string | null } {
  const session = newToken();
  const tokenHash = hashToken(session);
  const remember = isRemembered ? newToken() : null;
  const rememberTokenHash = remember === null ? undefined : hashToken(remember);
  if (rememberTokenHash) {
    const held: RememberToken = { userId, expiresAt: now + rememberMs, sessionTokenHash: tokenHash };
    state.rememberTokens.set(rememberTokenHash, held);
    state.store?.put(REMEMBER_SPACE, rememberTokenHash, held);
  }
  const started: Session = {
    tokenHash,
    userId,
    createdAt: now,
    lastSeenAt: now,
    ...(rememberTokenHash ? { rememberTokenHash } : {}),
  };
  state.sessions.set(tokenHash, started);
  keepSession(state, started);
  return { session, remember };
}

const lastSweep = new WeakMap<StandInState, number>();

/** Drops the sessions and remember-me tokens that have ended, so memory does not grow with sign-ins. */
export function sweepSessions(state: StandInState, now = Date.now()): void {
  if (now - (lastSweep.get(state) ?? 0) < SWEEP_EVERY_MS) return;
  lastSweep.set(state, now);
  for (const [hash, session] of state.sessions)
    if (now - session.lastSeenAt >= SESSION_IDLE_MS) dropSession(state, hash);
  for (const [hash, held] of state.rememberTokens) if (held.expiresAt <= now) dropRememberToken(state, hash);
}

function rememberTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers[REMEMBER_COOKIE];
  return (typeof header === 'string' && header) || request.cookies?.[REMEMBER_COOKIE] || undefined;
}

const sessionHashOf = (request: FastifyRequest) => {
  const token = request.cookies?.[SESSION_COOKIE];
  return token ? hashToken(token) : undefined;
};

/**
 * The sign-in a call comes with: its user, and the hash of the session token it was issued under,
 * which names the sign-in whether the call carries the live session cookie or only its remember-me
 * token. The hash, not the token: it is kept beside push bindings, which a restart keeps too.
 */
export interface SignIn {
  user: UserFixture;
  sessionToken: string;
}

/** The sign-in of a call, from its live session cookie, else its remember-me header or cookie. */
export function signInOf(state: StandInState, request: FastifyRequest): SignIn | undefined {
  const now = Date.now();
  const hash = sessionHashOf(request);
  const session = hash ? state.sessions.get(hash) : undefined;
  let found: { userId: number; sessionToken: string } | undefined;
  if (session && hash && now - session.lastSeenAt < SESSION_IDLE_MS) {
    if (!storedSeenAt.has(session)) storedSeenAt.set(session, session.lastSeenAt);
    session.lastSeenAt = now;
    if (now - (storedSeenAt.get(session) ?? 0) >= SEEN_WRITE_STEP_MS) keepSession(state, session);
    found = { userId: session.userId, sessionToken: hash };
  } else if (session && hash) {
    dropSession(state, hash);
  }
  if (!found) {
    const remember = rememberTokenOf(request);
    const rememberHash = remember ? hashToken(remember) : undefined;
    const held = rememberHash ? state.rememberTokens.get(rememberHash) : undefined;
    // A token issued without a session (none are, today) names a sign-in of its own.
    if (held && rememberHash && held.expiresAt > now)
      found = { userId: held.userId, sessionToken: held.sessionTokenHash ?? `remember:${rememberHash}` };
    else if (held && rememberHash) dropRememberToken(state, rememberHash);
  }
  const user = found && state.users.find((u) => u.id === found.userId);
  return user && found ? { user, sessionToken: found.sessionToken } : undefined;
}

/** The signed-in user of a call; see signInOf. */
export function sessionUser(state: StandInState, request: FastifyRequest): UserFixture | undefined {
  return signInOf(state, request)?.user;
}

/** Whether the sign-in named by this session hash still carries calls, by its session or its token. */
export function isSignInLive(state: StandInState, sessionToken: string, now = Date.now()): boolean {
  const session = state.sessions.get(sessionToken);
  if (session && now - session.lastSeenAt < SESSION_IDLE_MS) return true;
  if (sessionToken.startsWith('remember:')) {
    const held = state.rememberTokens.get(sessionToken.slice('remember:'.length));
    return !!held && held.expiresAt > now;
  }
  for (const held of state.rememberTokens.values())
    if (held.sessionTokenHash === sessionToken && held.expiresAt > now) return true;
  return false;
}

/**
 * Ends what a logout carries, whichever of the two it is: its session ends with the remember-me
 * token issued with it, and its remember-me token with the session it was issued with.
 */
export function endSession(state: StandInState, request: FastifyRequest): void {
  const hash = sessionHashOf(request);
  const session = hash ? state.sessions.get(hash) : undefined;
  if (hash) dropSession(state, hash);
  if (session?.rememberTokenHash) dropRememberToken(state, session.rememberTokenHash);
  // A session that has already ended still names the token issued with it.
  if (hash && !session)
    for (const [value, held] of state.rememberTokens)
      if (held.sessionTokenHash === hash) dropRememberToken(state, value);
  const remember = rememberTokenOf(request);
  if (!remember) return;
  const rememberHash = hashToken(remember);
  const held = state.rememberTokens.get(rememberHash);
  dropRememberToken(state, rememberHash);
  if (held?.sessionTokenHash) dropSession(state, held.sessionTokenHash);
}

/** Answers 401 and returns undefined when the call has no live session. */
export function requireUser(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): UserFixture | undefined {
  return requireSignIn(state, request, reply)?.user;
}

/** Answers 401 and returns undefined when the call has no live sign-in; see signInOf. */
export function requireSignIn(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): SignIn | undefined {
  const signIn = signInOf(state, request);
  if (!signIn) sendErrorCode(reply, 401, SESSION_EXPIRED_CODE);
  return signIn;
}

/** Ends every session and remember-me token of a user, as a password change does. */
export function endUserSessions(state: StandInState, userId: number): void {
  for (const [hash, session] of [...state.sessions]) if (session.userId === userId) dropSession(state, hash);
  for (const [hash, held] of [...state.rememberTokens])
    if (held.userId === userId) dropRememberToken(state, hash);
}
