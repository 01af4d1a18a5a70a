import { USERS } from '../fixtures/users';
import { sessionUser } from '../lib/sessions';
import { createState } from '../state';
import { joinedSetCookie, startStandIn, type RunningStandIn } from '../testing/standIn';
import { findSignInUser, loginCookies } from './auth';

const DEMO = 'Kavel@2027';
/**
 * Several of these characters have a meaning of their own in a form body, so the password survives
 * only if it is encoded and decoded: URLSearchParams sends it as a%26b%3Dc+d%25%2B, where the bare
 * plus is the space.
 */
const ODD_PASSWORD = 'a&b=c d%+';

describe('sign-in and sign-out', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    // The setting pairs a mobile number with a password, split by a colon; the decoding test below
    // signs in with this pair.
    standIn = await startStandIn({ STAND_IN_TEST_PASSWORD: `13800000005:${ODD_PASSWORD}` });
  });
  afterAll(() => standIn.stop());

  // The remember-me field carries the text 'true', which is the value the login route compares
  // with, so an accepted login sets both cookies.
  const login = (username: string, password: string) =>
    standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
    });
  const metadata = (cookie: string, path = '/api/v1/metedata/') =>
    standIn.call(path, { method: 'POST', headers: { cookie }, body: {} });

  it('answers the user record and a session plus remember-me cookie that carry the next calls', async () => {
    const answer = await login('13800000001', DEMO);
    expect(answer.status).toBe(200);
    const cookie = joinedSetCookie(answer);
    expect(cookie).toMatch(/^SESSION=[^;]+; Path=\/; HttpOnly; SameSite=Lax, remember-me=[^;]+;/);
    const user = answer.json<Record<string, { authorizationKey?: string }>>();
    expect(user).toMatchObject({
      sciUserId: '8000001',
      roles: ['ROLE_SALE_CONSULTANT'],
      dealerId: 'D0001',
      dealerName: '演示汽车城东店',
      managerId: '8000002',
      autoHomeAuthentication: { cooperatorId: 'KAVEL-OEM', autoHomeDealerId: 'AH1001' },
      kdxfConfig: { isOpen: 'true', appId: 'kdxf-d0001' },
    });
    expect(user.autoHomeAuthentication.authorizationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(user).not.toHaveProperty('passwordHash');

    // The whole set-cookie text, sent back as the Cookie header, carries the session; so does the
    // production base, whose paths carry a doubled slash.
    expect((await metadata(cookie)).status).toBe(200);
    expect((await metadata(cookie, '//api/v1/metedata/')).status).toBe(200);
  });

  it('writes the cross-site shape over HTTPS', () => {
    // loginCookies reads only the protocol, so a bare object is enough for its request. Max-Age is
    // 14 days in seconds: 14 * 24 * 3600 = 1209600.
    const texts = loginCookies({ protocol: 'https' } as never, 'S1', 'R1').join(', ');
    expect(texts).toBe(
      'SESSION=S1; Path=/; Secure; HttpOnly; SameSite=None, ' +
        'remember-me=R1; Max-Age=1209600; Path=/; Secure; HttpOnly; SameSite=None',
    );
  });

  type Refusal = [who: string, mobile: string, password: string, code: string];
  const refusals: Refusal[] = [
    ['wrong password', '13800000001', 'wrong', 'e.ex.mm.1003'],
    ['unknown number', '13811112222', DEMO, 'e.ex.mm.1003'],
    ['first password', '13800000016', DEMO, 'user.password.initial.notAllowed'],
    ['expired password', '13800000017', DEMO, 'e.ex.mm.10031'],
    // A first or expired password is told only to the one who knows it.
    ['wrong first password', '13800000016', 'wrong', 'e.ex.mm.1003'],
  ];
  it.each(refusals)(
    'refuses a %s with 401 and its code as a JSON string',
    async (_who, mobile, password, code) => {
      const answer = await login(mobile, password);
      expect(answer.status).toBe(401);
      expect(answer.headers['set-cookie']).toBeUndefined();
      // The body is JSON, so the code arrives in quotes and has to be parsed before it is
      // compared.
      expect(JSON.parse(answer.body)).toBe(code);
    },
  );

  it('decodes a password holding "&", "=", "+" and "%"', async () => {
    expect((await login('13800000005', ODD_PASSWORD)).status).toBe(200);
  });

  it('ends the session and the remember-me token on logout', async () => {
    const cookie = joinedSetCookie(await login('13800000001', DEMO));
    // The match stops at the first semicolon, which leaves out Max-Age and the attributes that
    // follow the token in the joined text.
    const token = /remember-me=([^;]+)/.exec(cookie)?.[1] ?? '';
    expect((await standIn.call('/logout', { headers: { cookie, 'remember-me': token } })).status).toBe(200);
    const after = await metadata(cookie);
    expect(after.status).toBe(401);
    expect(JSON.parse(after.body)).toBe('e.ex.mm.1005');
    // Without any session the logout still answers ok.
    expect((await standIn.call('/logout')).status).toBe(200);
  });

  type Logout = [sent: string, withSession: boolean, withToken: boolean];
  const logouts: Logout[] = [
    ['only the session cookie', true, false],
    ['only the remember-me header', false, true],
  ];
  it.each(logouts)('a logout with %s leaves neither usable', async (_sent, withSession, withToken) => {
    const cookie = joinedSetCookie(await login('13800000001', DEMO));
    const session = /SESSION=[^;]+/.exec(cookie)?.[0] ?? '';
    const token = /remember-me=([^;]+)/.exec(cookie)?.[1] ?? '';
    const headers: Record<string, string> = {};
    if (withSession) headers.cookie = session;
    if (withToken) headers['remember-me'] = token;
    expect((await standIn.call('/logout', { headers })).status).toBe(200);
    // Only the remember-me header goes along here, so an answer other than 401 would mean that the
    // token still signs its holder in.
    const byToken = await standIn.call('/api/v1/label/custfeedback/oem', {
      headers: { 'remember-me': token },
    });
    expect(byToken.status).toBe(401);
    if (withSession) expect((await metadata(session)).status).toBe(401);
  });
});

describe('checking a sign-in', () => {
  type Attempt = [who: string, mobile: string, password: string, isSignedIn: boolean];
  const attempts: Attempt[] = [
    ['the right password', '13800000001', DEMO, true],
    ['a wrong password', '13800000001', 'wrong', false],
    ['an unknown number', '13811112222', DEMO, false],
  ];
  it.each(attempts)('runs the password check once for %s', (_who, mobile, password, isSignedIn) => {
    // The unknown number comes with the password this fake accepts, so that row can fail to sign
    // in only because no user matches, not because the check said no.
    const verify = jest.fn((given: string, stored: string) => given === DEMO && stored !== '');
    const user = findSignInUser(USERS, mobile, password, verify);
    expect(user?.mobile === mobile).toBe(isSignedIn);
    // The same hashing work either way, so timing does not tell which numbers have an account.
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('stops honouring a remember-me token once it has expired', () => {
    const state = createState();
    // The expiry is the first moment at which the token no longer counts: at 1999 it still names
    // user 1001, at 2000 it names nobody. The lookup that finds it expired also removes it from
    // the map.
    state.rememberTokens.set('t1', { userId: 1001, expiresAt: 2_000 });
    const request = (token: string) => ({ headers: { 'remember-me': token }, cookies: {} }) as never;
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_999);
    expect(sessionUser(state, request('t1'))?.id).toBe(1001);
    now.mockReturnValue(2_000);
    expect(sessionUser(state, request('t1'))).toBeUndefined();
    expect(state.rememberTokens.has('t1')).toBe(false);
    now.mockRestore();
  });
});
