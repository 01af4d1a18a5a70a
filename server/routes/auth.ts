import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DealerFixture, UserFixture } from '../fixtures/users';
import { verifyPassword } from '../lib/passwords';
import { newToken, REMEMBER_COOKIE, sendErrorCode, SESSION_COOKIE } from '../lib/sessions';
import type { StandInState } from '../state';

/** The middle layer's codes for a refused sign-in. */
export const LOGIN_CODES = {
  badCredentials: 'e.ex.mm.1003',
  firstPassword: 'user.password.initial.notAllowed',
  expiredPassword: 'e.ex.mm.10031',
} as const;

const REMEMBER_SECONDS = 14 * 24 * 3600;

interface LoginForm {
  username?: string;
  password?: string;
  'remember-me'?: string;
}

/** The page's own origin, for the addresses the login answer hands out. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The cookie attributes as the middle layer writes them. Over HTTPS the session cookie is
 * cross-site ("Secure; HttpOnly; SameSite=None"); over plain HTTP (the local stand-in) a browser would
 * drop such a cookie, so it is "HttpOnly; SameSite=Lax". Either way the remember-me cookie follows the
 * session cookie's attributes, which is where the phone cuts its token from.
 */
export function loginCookies(request: FastifyRequest, session: string, remember: string | null): string[] {
  const isSecure = request.protocol === 'https';
  const attributes = isSecure ? 'Path=/; Secure; HttpOnly; SameSite=None' : 'Path=/; HttpOnly; SameSite=Lax';
  const cookies = [`${SESSION_COOKIE}=${session}; ${attributes}`];
  if (remember) cookies.push(`${REMEMBER_COOKIE}=${remember}; Max-Age=${REMEMBER_SECONDS}; ${attributes}`);
  return cookies;
}

/** The user object of the login answer: what the phone copies into its user record. */
export function loginUser(user: UserFixture, dealer: DealerFixture | undefined, origin: string) {
  const voice = `${origin}/ext/voice`;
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
          fupan: `${voice}/fupan?role=#rolecode#&logno=#logno#&sign=#signature#&ts=#timestamp#`,
          leadAnalysis: `${voice}/lead?role=#rolecode#&lead=#leadId#&sign=#signature#&ts=#timestamp#`,
          personAnalysis: `${voice}/person?role=#rolecode#&logno=#logno#&sign=#signature#&ts=#timestamp#`,
          dealerAnalysis: `${voice}/dealer?role=#rolecode#&logno=#logno#&sign=#signature#&ts=#timestamp#`,
          gzAnalysis: `${voice}/gz?role=#rolecode#&voice=#voiceId#&sign=#signature#&ts=#timestamp#`,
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

function endSession(state: StandInState, request: FastifyRequest): void {
  const session = request.cookies?.[SESSION_COOKIE];
  if (session) state.sessions.delete(session);
  const remember =
    (request.headers[REMEMBER_COOKIE] as string | undefined) ?? request.cookies?.[REMEMBER_COOKIE];
  if (remember) state.rememberTokens.delete(remember);
}

/** Sign-in and sign-out of the middle layer. */
export default async function authRoutes(app: FastifyInstance) {
  app.post<{ Body: LoginForm }>('/login', async (request, reply: FastifyReply) => {
    const { state } = app.standIn;
    const form = (request.body ?? {}) as LoginForm;
    const username = typeof form.username === 'string' ? form.username : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const user = state.users.find((u) => u.mobile === username);
    // An unknown number and a wrong password are answered alike, so numbers cannot be probed.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return sendErrorCode(reply, 401, LOGIN_CODES.badCredentials);
    }
    if (user.passwordState === 'first') return sendErrorCode(reply, 401, LOGIN_CODES.firstPassword);
    if (user.passwordState === 'expired') return sendErrorCode(reply, 401, LOGIN_CODES.expiredPassword);

    const session = newToken();
    state.sessions.set(session, { token: session, userId: user.id, createdAt: Date.now() });
    let remember: string | null = null;
    if (form['remember-me'] === 'true') {
      remember = newToken();
      state.rememberTokens.set(remember, user.id);
    }
    const dealer = state.dealers.find((d) => d.dealerId === user.dealerId);
    return reply
      .header('set-cookie', loginCookies(request, session, remember))
      .send(loginUser(user, dealer, originOf(request)));
  });

  app.get('/logout', async (request, reply) => {
    endSession(app.standIn.state, request);
    return reply
      .header('set-cookie', [
        `${SESSION_COOKIE}=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax`,
        `${REMEMBER_COOKIE}=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax`,
      ])
      .send({ status: 'ok' });
  });
}
