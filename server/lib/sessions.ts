import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import type { StandInState } from '../state';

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

/** A refusal as the middle layer sends it: the error code as a JSON string. */
export function sendErrorCode(reply: FastifyReply, status: number, code: string): void {
  void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(code));
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

const lastSweep = new WeakMap<StandInState, number>();

/** Drops the sessions and remember-me tokens that have ended, so memory does not grow with sign-ins. */
export function sweepSessions(state: StandInState, now = Date.now()): void {
  if (now - (lastSweep.get(state) ?? 0) < SWEEP_EVERY_MS) return;
  lastSweep.set(state, now);
  for (const [token, session] of state.sessions)
    if (now - session.lastSeenAt >= SESSION_IDLE_MS) state.sessions.delete(token);
  for (const [token, held] of state.rememberTokens)
    if (held.expiresAt <= now) state.rememberTokens.delete(token);
}

function rememberTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers[REMEMBER_COOKIE];
  return (typeof header === 'string' && header) || request.cookies?.[REMEMBER_COOKIE] || undefined;
}

/**
 * The sign-in a call comes with: its user, and the session token it was issued under, which names
 * the sign-in whether the call carries the live session cookie or only its remember-me token.
 */
export interface SignIn {
  user: UserFixture;
  sessionToken: string;
}

/** The sign-in of a call, from its live session cookie, else its remember-me header or cookie. */
export function signInOf(state: StandInState, request: FastifyRequest): SignIn | undefined {
  const now = Date.now();
  const token = request.cookies?.[SESSION_COOKIE];
  const session = token ? state.sessions.get(token) : undefined;
  let found: { userId: number; sessionToken: string } | undefined;
  if (session && token && now - session.lastSeenAt < SESSION_IDLE_MS) {
    session.lastSeenAt = now;
    found = { userId: session.userId, sessionToken: token };
  } else if (session && token) {
    state.sessions.delete(token);
  }
  if (!found) {
    const remember = rememberTokenOf(request);
    const held = remember ? state.rememberTokens.get(remember) : undefined;
    // A token issued without a session (none are, today) names a sign-in of its own.
    if (held && remember && held.expiresAt > now)
      found = { userId: held.userId, sessionToken: held.sessionToken ?? `remember:${remember}` };
    else if (held && remember) state.rememberTokens.delete(remember);
  }
  const user = found && state.users.find((u) => u.id === found.userId);
  return user && found ? { user, sessionToken: found.sessionToken } : undefined;
}

/** The signed-in user of a call; see signInOf. */
export function sessionUser(state: StandInState, request: FastifyRequest): UserFixture | undefined {
  return signInOf(state, request)?.user;
}

/** Whether the sign-in issued under this session token still carries calls, by its session or its token. */
export function isSignInLive(state: StandInState, sessionToken: string, now = Date.now()): boolean {
  const session = state.sessions.get(sessionToken);
  if (session && now - session.lastSeenAt < SESSION_IDLE_MS) return true;
  if (sessionToken.startsWith('remember:')) {
    const held = state.rememberTokens.get(sessionToken.slice('remember:'.length));
    return !!held && held.expiresAt > now;
  }
  for (const held of state.rememberTokens.values())
    if (held.sessionToken === sessionToken && held.expiresAt > now) return true;
  return false;
}

/**
 * Ends what a logout carries, whichever of the two it is: its session ends with the remember-me
 * token issued with it, and its remember-me token with the session it was issued with.
 */
export function endSession(state: StandInState, request: FastifyRequest): void {
  const token = request.cookies?.[SESSION_COOKIE];
  const session = token ? state.sessions.get(token) : undefined;
  if (token) state.sessions.delete(token);
  if (session?.rememberToken) state.rememberTokens.delete(session.rememberToken);
  // A session that has already ended still names the token issued with it.
  if (token && !session)
    for (const [value, held] of state.rememberTokens)
      if (held.sessionToken === token) state.rememberTokens.delete(value);
  const remember = rememberTokenOf(request);
  if (!remember) return;
  const held = state.rememberTokens.get(remember);
  state.rememberTokens.delete(remember);
  if (held?.sessionToken) state.sessions.delete(held.sessionToken);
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
