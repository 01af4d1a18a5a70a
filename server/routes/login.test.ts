/*
 * Signs in over HTTP against running servers and checks the answer, the cookies, the refusal codes
 * and the limits on wrong passwords. The groups start servers of their own because they need
 * different settings: an extra password, none, or a TLS certificate. Two checks call
 * `loginCookies` and `findSignInUser` directly, where a request would not show what matters. In
 * the limit group the client address is part of each case, since failures count by address as well
 * as by number.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIRST_PASSWORD_HINT, USERS } from '../fixtures/users';
import { joinedSetCookie, startStandIn, type RunningStandIn } from '../testing/standIn';
import { findSignInUser, loginCookies, TOO_MANY_SIGN_INS } from './login';

const DEMO = 'Kavel@2027';
/**
 * Holds the characters with a meaning in a form body, so a wrong decoding step would change it.
 */
const ODD_PASSWORD = 'a&b=c d%+';

describe('sign-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    // The setting has the form mobile, colon, password, and gives this one user a password of his
    // own.
    standIn = await startStandIn({ STAND_IN_TEST_PASSWORD: `13800000005:${ODD_PASSWORD}` });
  });
  afterAll(() => standIn.stop());

  // `URLSearchParams` does the form encoding, so special characters travel escaped.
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
    // Two cookies joined into one text: the session has no Max-Age and so ends with the browser
    // session, and `remember-me` follows after the comma.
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
    // The answer is the user record, so the stored hash has to be taken out of it.
    expect(user).not.toHaveProperty('passwordHash');

    // The whole set-cookie text, sent back as the Cookie header, carries the session; so does the
    // production base, whose paths carry a doubled slash.
    expect((await metadata(cookie)).status).toBe(200);
    expect((await metadata(cookie, '//api/v1/metedata/')).status).toBe(200);
  });

  it('writes the cross-site shape over HTTPS', () => {
    // Only `protocol` is given, hence the cast; the function is expected to need nothing else of
    // the request here. Max-Age=1209600 is 14 days of 86400 seconds.
    const texts = loginCookies({ protocol: 'https' } as never, 'S1', 'R1').join(', ');
    expect(texts).toBe(
      'SESSION=S1; Path=/; Secure; HttpOnly; SameSite=None, ' +
        'remember-me=R1; Max-Age=1209600; Path=/; Secure; HttpOnly; SameSite=None',
    );
  });

  it('marks the cookies Secure behind a proxy on this machine that says the call came over HTTPS', async () => {
    const answer = await standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-proto': 'https' },
      body: new URLSearchParams({ username: '13800000001', password: DEMO }).toString(),
    });
    // The form leaves out `remember-me`, and the pattern is closed at the end, so a second cookie
    // would fail the test.
    expect(joinedSetCookie(answer)).toMatch(/^SESSION=[^;]+; Path=\/; Secure; HttpOnly; SameSite=None$/);
  });

  // The first member only fills the test's title; the other three are the input and the expected
  // code.
  type Refusal = [who: string, mobile: string, password: string, code: string];
  const refusals: Refusal[] = [
    ['wrong password', '13800000001', 'wrong', 'e.ex.mm.1003'],
    ['unknown number', '13811112222', DEMO, 'e.ex.mm.1003'],
    ['first password', '13800000016', FIRST_PASSWORD_HINT, 'user.password.initial.notAllowed'],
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
      // The body is a quoted JSON string, not bare text, so it has to be parsed before the
      // comparison.
      expect(JSON.parse(answer.body)).toBe(code);
    },
  );

  it('decodes a password holding "&", "=", "+" and "%"', async () => {
    expect((await login('13800000005', ODD_PASSWORD)).status).toBe(200);
  });

  it('builds the voice-service addresses from its own origins, whatever the Host header says', async () => {
    // Another name of this machine: an address built from it would use the other name back.
    const answer = await standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: `localhost:${standIn.port}` },
      body: new URLSearchParams({ username: '13800000001', password: DEMO }).toString(),
    });
    // `kdxfConfig` also holds plain settings such as `appId`, so the addresses are picked out by
    // their path.
    const addresses = Object.values(answer.json<{ kdxfConfig: Record<string, unknown> }>().kdxfConfig).filter(
      (value): value is string => typeof value === 'string' && value.includes('/ext/voice'),
    );
    // Without the count, the loop below would pass on an empty list.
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
  // The tests reuse the same numbers and addresses, so failures left over from one would use up
  // the limits of the next.
  beforeEach(() => standIn.call('/__control/reset', { method: 'POST', body: {} }));

  const OWNER = '13800000001';
  /** Another loopback address stands for another client: a guesser elsewhere. */
  const address = (n: number) => `127.0.0.${n}`;
  // `from` sets the client's own address; the default, address 1, plays the owner's phone.
  const login = (username: string, password: string, from = address(1)) =>
    standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
      from,
    });
  /** Wrong passwords sent all at once, as a guessing script sends them. */
  const wrong = (mobile: string, times: number, from = address(1)) =>
    Promise.all(Array.from({ length: times }, (_, i) => login(mobile, `guess-${i}`, from)));
  // Tallies the answers by status, since the order among simultaneous calls is not fixed: 401,
  // 429, 401 becomes { 401: 2, 429: 1 }.
  const statuses = (answers: { status: number }[]) => {
    const counts: Record<number, number> = {};
    for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  };

  it('lets the owner in while another address has used up its guesses on his number', async () => {
    expect(statuses(await wrong(OWNER, 5, address(2)))).toEqual({ 401: 5 });
    // Five failures use up what one address has for one number, so the sixth try is refused even
    // with the right password.
    const guesser = await login(OWNER, DEMO, address(2));
    expect(guesser.status).toBe(429);
    expect(JSON.parse(guesser.body)).toBe(TOO_MANY_SIGN_INS);
    expect(Number(guesser.headers['retry-after'])).toBeGreaterThan(0);
    expect(guesser.headers['set-cookie']).toBeUndefined();
    // The owner's phone, which has not failed, is not refused.
    expect((await login(OWNER, DEMO, address(1))).status).toBe(200);
    // Nor is another number from the guessing address.
    expect((await login('13800000002', DEMO, address(2))).status).toBe(200);
  });

  type Burst = [what: string, mobiles: (i: number) => string, checked: number];
  // The second case builds a new eleven-digit number for each try, 7 giving "13811110007", so no
  // number reaches five and only the limit of 20 per address can apply.
  const bursts: Burst[] = [
    ['60 guesses on one number', () => OWNER, 5],
    ['60 guesses across 60 numbers', (i) => `1381111${String(i).padStart(4, '0')}`, 20],
  ];
  it.each(bursts)('checks no more than the limit of %s sent at once', async (_what, mobile, checked) => {
    // All 60 start together, so tries still being checked have to count towards the limit;
    // counting finished failures alone would let far more through.
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => login(mobile(i), `guess-${i}`)));
    // 401 is a password checked and found wrong; 429 one refused unchecked.
    expect(statuses(answers)).toEqual({ 401: checked, 429: 60 - checked });
  });

  it('signs in every one of a burst of right passwords for one number', async () => {
    // Thirty is above both limits, so a right password must not be refused merely because others
    // are still being checked.
    const answers = await Promise.all(Array.from({ length: 30 }, () => login(OWNER, DEMO)));
    expect(statuses(answers)).toEqual({ 200: 30 });
  });

  it('refuses a client after 20 wrong passwords across numbers', async () => {
    // Five numbers with four failures each make 20 for the address, while each number stays below
    // its own five.
    const numbers = ['13800000003', '13800000004', '13800000006', '13800000007', '13811112222'];
    await Promise.all(numbers.map((mobile) => wrong(mobile, 4)));
    // This number has had no failure and the password is right, so only the total of the address
    // can refuse it.
    const refused = await login('13800000002', DEMO);
    expect(refused.status).toBe(429);
    expect(refused.headers['set-cookie']).toBeUndefined();
  });

  it('holds every address to one guess on a number guessed at from many, and still lets the owner in', async () => {
    // Eleven addresses at five each: past what a person types, short of each address's own limit.
    for (let n = 2; n <= 12; n += 1) await wrong(OWNER, 5, address(n));
    // Address 13 has failed nowhere yet, but gets one check instead of five and is refused from
    // then on, even with the right password below.
    expect(statuses(await wrong(OWNER, 3, address(13)))).toEqual({ 401: 1, 429: 2 });
    expect((await login(OWNER, DEMO, address(13))).status).toBe(429);
    expect((await login(OWNER, DEMO, address(1))).status).toBe(200);
  });

  // Four and four failures make eight, past the limit of five, so the second sign-in works only if
  // the first one cleared the count.
  it('counts from nothing again after a right password', async () => {
    await wrong(OWNER, 4);
    expect((await login(OWNER, DEMO)).status).toBe(200);
    await wrong(OWNER, 4);
    expect((await login(OWNER, DEMO)).status).toBe(200);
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
    // Replaces the real hashing with a comparison that can be counted.
    const verify = jest.fn(async (given: string, stored: string) => given === DEMO && stored !== '');
    const user = await findSignInUser(USERS, mobile, password, verify);
    // For a refused sign-in `user` is undefined, so the comparison is false, as `isSignedIn`
    // expects.
    expect(user?.mobile === mobile).toBe(isSignedIn);
    // The same hashing work either way, so timing does not tell which numbers have an account.
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

// The certificate is made for the test, so none is kept in the repository.
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
// Without the `openssl` command there is no certificate to serve, so the group is skipped rather
// than failed.
(hasOpenssl ? describe : describe.skip)('with a certificate setting', () => {
  let standIn: RunningStandIn;
  let folder = '';
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
    const [cert, key] = [join(folder, 'cert.pem'), join(folder, 'key.pem')];
    // Makes a self-signed certificate valid for one day. `-nodes` leaves the key without a
    // passphrase, which the server start below has no setting for.
    const made = spawnSync('openssl', [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-keyout', key, '-out', cert],
    ]);
    // `spawnSync` does not throw on a non-zero exit, so the command's own message is raised here,
    // before a server start without the files would hide it.
    if (made.status !== 0) throw new Error(String(made.stderr));
    standIn = await startStandIn({ STAND_IN_TLS_CERT: cert, STAND_IN_TLS_KEY: key });
  });
  afterAll(async () => {
    // The server is stopped first, so its certificate files outlast it.
    await standIn.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('answers HTTPS and marks the cookies Secure', async () => {
    // Uses Node's own HTTPS client, because the self-signed certificate needs `rejectUnauthorized:
    // false` for this call.
    const setCookie = await new Promise<string>((done, fail) => {
      const outgoing = httpsRequest(
        {
          host: '127.0.0.1',
          port: standIn.port,
          path: '/login',
          method: 'POST',
          rejectUnauthorized: false,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        (incoming) => {
          // The body is not needed, but has to be drained: without a reader the `end` event would
          // not come.
          incoming.resume();
          // Node gives `set-cookie` as an array or leaves it out; the fallback turns the latter
          // into an empty text, which fails the pattern below.
          incoming.on('end', () => done([incoming.headers['set-cookie'] ?? []].flat().join(', ')));
        },
      );
      // Makes a failed connection end the test at once instead of by timeout.
      outgoing.on('error', fail);
      outgoing.end(new URLSearchParams({ username: '13800000001', password: DEMO }).toString());
    });
    // No forwarding header is sent here, so Secure follows from the connection itself.
    expect(setCookie).toMatch(/^SESSION=[^;]+; Path=\/; Secure; HttpOnly; SameSite=None$/);
  });
});
