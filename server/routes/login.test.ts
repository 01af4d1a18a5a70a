import { USERS } from '../fixtures/users';
import { joinedSetCookie, startStandIn, type RunningStandIn } from '../testing/standIn';
import { findSignInUser, loginCookies, TOO_MANY_SIGN_INS } from './login';

const DEMO = 'Kavel@2027';
const ODD_PASSWORD = 'a&b=c d%+';

describe('sign-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ STAND_IN_TEST_PASSWORD: `13800000005:${ODD_PASSWORD}` });
  });
  afterAll(() => standIn.stop());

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
      expect(JSON.parse(answer.body)).toBe(code);
    },
  );

  it('decodes a password holding "&", "=", "+" and "%"', async () => {
    expect((await login('13800000005', ODD_PASSWORD)).status).toBe(200);
  });

  it('builds the voice-service addresses from its own origins, whatever the Host header says', async () => {
    const answer = await standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'evil.example' },
      body: new URLSearchParams({ username: '13800000001', password: DEMO }).toString(),
    });
    const addresses = Object.values(answer.json<{ kdxfConfig: Record<string, unknown> }>().kdxfConfig).filter(
      (value): value is string => typeof value === 'string' && value.includes('/ext/voice'),
    );
    expect(addresses).toHaveLength(5);
    for (const address of addresses)
      // The voice service is another site: the loopback origin under its other name.
      expect(address.startsWith(`http://localhost:${standIn.port}/ext/voice/`)).toBe(true);
  });
});

describe('the sign-in attempt limit', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());
  beforeEach(() => standIn.call('/__control/reset', { method: 'POST', body: {} }));

  const login = (username: string, password: string) =>
    standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
    });
  const wrong = (mobile: string, times: number) =>
    Promise.all(Array.from({ length: times }, (_, i) => login(mobile, `guess-${i}`)));

  it('refuses a number after 5 wrong passwords, the right one included, and signs in nobody', async () => {
    // Sent all at once, as a guessing script would: only five are checked.
    const guesses = await wrong('13800000001', 8);
    expect(guesses.map((answer) => answer.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    const refused = await login('13800000001', DEMO);
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.body)).toBe(TOO_MANY_SIGN_INS);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.headers['set-cookie']).toBeUndefined();
    // Another number of the same client still signs in.
    expect((await login('13800000002', DEMO)).status).toBe(200);
  });

  it('refuses a client after 20 wrong passwords across numbers', async () => {
    const numbers = ['13800000003', '13800000004', '13800000006', '13800000007', '13811112222'];
    await Promise.all(numbers.map((mobile) => wrong(mobile, 4)));
    const refused = await login('13800000002', DEMO);
    expect(refused.status).toBe(429);
    expect(refused.headers['set-cookie']).toBeUndefined();
  });

  it('counts from nothing again after a right password', async () => {
    await wrong('13800000001', 4);
    expect((await login('13800000001', DEMO)).status).toBe(200);
    await wrong('13800000001', 4);
    expect((await login('13800000001', DEMO)).status).toBe(200);
  });
});

describe('checking a sign-in', () => {
  type Attempt = [who: string, mobile: string, password: string, isSignedIn: boolean];
  const attempts: Attempt[] = [
    ['the right password', '13800000001', DEMO, true],
    ['a wrong password', '13800000001', 'wrong', false],
    ['an unknown number', '13811112222', DEMO, false],
  ];
  it.each(attempts)('runs the password check once for %s', async (_who, mobile, password, isSignedIn) => {
    const verify = jest.fn(async (given: string, stored: string) => given === DEMO && stored !== '');
    const user = await findSignInUser(USERS, mobile, password, verify);
    expect(user?.mobile === mobile).toBe(isSignedIn);
    // The same hashing work either way, so timing does not tell which numbers have an account.
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
