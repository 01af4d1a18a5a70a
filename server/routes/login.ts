import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { DealerFixture, UserFixture } from '../fixtures/users';
import { applyChangedPasswords } from '../lib/passwordChange';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { REMEMBER_COOKIE, sendErrorCode, SESSION_COOKIE, startSession, sweepSessions } from '../lib/sessions';
import { cookieAttributes } from '../lib/sessionCookies';
import { SignInLimiter } from '../lib/signInLimit';
import { defineFamilyData } from '../state';
import { applyRegistrations } from '../stores/registrations';
import { voiceServiceOrigin, voiceServiceTemplates } from './ext/voice';

/** The middle layer's codes for a refused sign-in. */
export const LOGIN_CODES = {
  badCredentials: 'e.ex.mm.1003',
  firstPassword: 'user.password.initial.notAllowed',
  expiredPassword: 'e.ex.mm.10031',
} as const;

/**
 * The answer to a sign-in while its number or its client has used up its wrong passwords. The
 * middle layer's codes have none for this (each names another cause), so it is a text of its own.
 */
export const TOO_MANY_SIGN_INS = '登录尝试次数过多，请稍后再试';

export const REMEMBER_SECONDS = 14 * 24 * 3600;

interface LoginForm {
  username?: string;
  password?: string;
  'remember-me'?: string;
}

// An unknown number is checked against this, so it costs the same hashing as a wrong password and
// the answer's timing does not tell which numbers have an account.
let unknownUserHash: Promise<string> | undefined;

/** The user whose number and password these are; every attempt runs the password check once. */
export async function findSignInUser(
  users: readonly UserFixture[],
  username: string,
  password: string,
  verify: (password: string, stored: string) => Promise<boolean> = verifyPassword,
): Promise<UserFixture | undefined> {
  // An account waiting for its activation signs in no more than one that does not exist.
  const user = users.find((u) => u.mobile === username && !u.isPending);
  unknownUserHash ??= hashPassword(randomBytes(16).toString('hex'));
  const isMatch = await verify(password, user?.passwordHash ?? (await unknownUserHash));
  return user && isMatch ? user : undefined;
}

/** Wrong passwords per number and client, per client and per number; a reset forgets them. */
export const signInLimiter = defineFamilyData('signIn', () => new SignInLimiter());

export function loginCookies(request: FastifyRequest, session: string, remember: string | null): string[] {
  const attributes = cookieAttributes(request);
  const cookies = [`${SESSION_COOKIE}=${session}; ${attributes}`];
  if (remember) cookies.push(`${REMEMBER_COOKIE}=${remember}; Max-Age=${REMEMBER_SECONDS}; ${attributes}`);
  return cookies;
}

/** The user object of the login answer: what the phone copies into its user record. */
export function loginUser(user: UserFixture, dealer: DealerFixture | undefined, voiceOrigin: string) {
  return {
    id: user.id,
    sciUserId: user.sciUserId,
    name: user.name,
    mobile: user.mobile,
    roles: [...user.roles],
    managerId: user.managerId ?? null,
    managerName: user.managerName ?? null,
    dealerId: user.dealerId,
    dealerName: dealer?.dealerName ?? null,
    selectedRole: null,
    autoHomeAuthentication: dealer
      ? {
          cooperatorId: dealer.autoHome.cooperatorId,
          authorizationKey: dealer.autoHome.authorizationKey,
          autoHomeDealerId: dealer.autoHome.autoHomeDealerId,
        }
      : null,
    kdxfConfig: dealer
      ? {
          isOpen: user.isKdxfOpen ? 'true' : 'false',
          trIsOpen: 'false',
          appId: dealer.kdxf.appId,
          appSecret: dealer.kdxf.appSecret,
          ...voiceServiceTemplates(voiceOrigin, dealer.kdxf.appId),
          languages: [
            { key: 'cn', value: '普通话' },
            { key: 'yue', value: '粤语' },
          ],
        }
      : null,
    loginMsg: user.loginMsg ?? null,
    showLoginMsg: user.showLoginMsg ?? 'N',
  };
}

/** Sign-in to the middle layer. */
export default async function loginRoutes(app: FastifyInstance) {
  app.post<{ Body: LoginForm }>('/login', async (request, reply: FastifyReply) => {
    const { state } = app.standIn;
    applyRegistrations(state);
    applyChangedPasswords(state);
    const form = (request.body ?? {}) as LoginForm;
    const username = typeof form.username === 'string' ? form.username : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const admission = await signInLimiter(state).admit(username, request.ip);
    if (!admission.isAdmitted) {
      void reply.header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)));
      return sendErrorCode(reply, 429, TOO_MANY_SIGN_INS);
    }
    const { attempt } = admission;
    const user = await findSignInUser(state.users, username, password).catch((error: unknown) => {
      // A check that failed to run counts neither way.
      attempt.release();
      throw error;
    });
    // An unknown number and a wrong password are answered alike, so numbers cannot be probed.
    if (!user) {
      attempt.failed();
      return sendErrorCode(reply, 401, LOGIN_CODES.badCredentials);
    }
    attempt.succeeded();
    if (user.passwordState === 'first') return sendErrorCode(reply, 401, LOGIN_CODES.firstPassword);
    if (user.passwordState === 'expired') return sendErrorCode(reply, 401, LOGIN_CODES.expiredPassword);

    const now = Date.now();
    sweepSessions(state, now);
    const { session, remember } = startSession(
      state,
      user.id,
      form['remember-me'] === 'true',
      REMEMBER_SECONDS * 1000,
      now,
    );
    const dealer = state.dealers.find((d) => d.dealerId === user.dealerId);
    return reply
      .header('set-cookie', loginCookies(request, session, remember))
      .send(loginUser(user, dealer, voiceServiceOrigin(app.standIn)));
  });
}
