import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import type { StandInState } from '../state';

export const SESSION_COOKIE = 'SESSION';
export const REMEMBER_COOKIE = 'remember-me';
/** The middle layer's code for a login that is gone (expired, signed in elsewhere). */
export const SESSION_EXPIRED_CODE = 'e.ex.mm.1005';

/** A refusal as the middle layer sends it: the error code as a JSON string. */
export function sendErrorCode(reply: FastifyReply, status: number, code: string): void {
  void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(code));
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The signed-in user of a call, from its session cookie (or remember-me header / cookie). */
export function sessionUser(state: StandInState, request: FastifyRequest): UserFixture | undefined {
  const token = request.cookies?.[SESSION_COOKIE];
  const session = token ? state.sessions.get(token) : undefined;
  let userId = session?.userId;
  if (userId === undefined) {
    const remember =
      (request.headers[REMEMBER_COOKIE] as string | undefined) ?? request.cookies?.[REMEMBER_COOKIE];
    const held = remember ? state.rememberTokens.get(remember) : undefined;
    if (held && held.expiresAt > Date.now()) userId = held.userId;
    else if (held && remember) state.rememberTokens.delete(remember);
  }
  return userId === undefined ? undefined : state.users.find((u) => u.id === userId);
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
