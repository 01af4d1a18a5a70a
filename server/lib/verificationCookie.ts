import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { cookieAttributes } from './sessionCookies';

/**
 * The one-time token of a verified SMS code travels in this cookie, set on the answer to the check
 * and sent back with the reset or the activation that the verification allows. HttpOnly: no script
 * of the page can read it and hand it on.
 */
export const VERIFICATION_COOKIE = 'sms-verification';
const VERIFICATION_SECONDS = 10 * 60;

export const newVerificationToken = (): string => randomBytes(24).toString('base64url');

export function setVerificationCookie(request: FastifyRequest, reply: FastifyReply, token: string): void {
  void reply.header(
    'set-cookie',
    `${VERIFICATION_COOKIE}=${token}; Max-Age=${VERIFICATION_SECONDS}; ${cookieAttributes(request)}`,
  );
}

/** Used up or refused for good: the client drops its copy. */
export function clearVerificationCookie(request: FastifyRequest, reply: FastifyReply): void {
  void reply.header('set-cookie', `${VERIFICATION_COOKIE}=; Max-Age=0; ${cookieAttributes(request)}`);
}

export const verificationTokenOf = (request: FastifyRequest): string | undefined =>
  request.cookies?.[VERIFICATION_COOKIE] || undefined;
