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

/** The signed-in user of a call, from its live session cookie, else its remember-me header or cookie. */
export function sessionUser(state: StandInState, request: FastifyRequest): UserFixture | undefined {
  const now = Date.now();
  const token = request.cookies?.[SESSION_COOKIE];
  const session = token ? state.sessions.get(token) : undefined;
  let userId: number | undefined;
  if (session && now - session.lastSeenAt < SESSION_IDLE_MS) {
    session.lastSeenAt = now;
    userId = session.userId;
  } else if (session && token) {
    state.sessions.delete(token);
  }
  if (userId === undefined) {
    const remember = rememberTokenOf(request);
    const held = remember ? state.rememberTokens.get(remember) : undefined;
    if (held && held.expiresAt > now) userId = held.userId;
    else if (held && remember) state.rememberTokens.delete(remember);
  }
  return userId === undefined ? undefined : state.users.find((u) => u.id === userId);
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
  const user = sessionUser(state, request);
  if (!user) {
    sendErrorCode(reply, 401, SESSION_EXPIRED_CODE);
    return undefined;
  }
  return user;
}
