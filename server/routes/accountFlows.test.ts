import { standInForFile } from '../testing/standIn';
import type { SentSms } from '../stores/smsCodes';

/**
 * The password MANAGER signs in with at the start of a test. Resetting to it is refused as
 * unchanged, which gives the tests a refusal that comes after the verification is accepted.
 */
const DEMO = 'Kavel@2027';
const NEW = 'Newpass#2028';
const MANAGER = '13800000002';
/**
 * A second number with an account, used to get a genuine verification that belongs to the wrong
 * number.
 */
const DRIVER = '13800000003';

const standIn = standInForFile();

const askCode = (mobile: string, from?: string) =>
  standIn.call(`/smsverificationcode/${mobile}`, from ? { from } : {});
/**
 * Reads the newest message, taken to be the last in the list. With nothing sent to the number it
 * throws, so a code has to be asked for first.
 */
const lastCode = async (mobile: string) => {
  const sent = (await standIn.call(`/__control/sms/outbox?mobile=${mobile}`)).json<SentSms[]>();
  return sent[sent.length - 1].code;
};
/**
 * Callers pass the code as a number, which drops leading zeros: 004217 goes out as 4217.
 */
const check = (mobile: string, verificationCode: unknown) =>
  standIn.call('/smsverificationcode', { method: 'POST', body: { mobile, verificationCode } });
/** The verification cookie an answer sets, as the client sends it back ('' when none). */
const verificationCookie = (answer: { headers: Record<string, unknown> }) =>
  /sms-verification=[^;]+/.exec([answer.headers['set-cookie'] ?? []].flat().join(', '))?.[0] ?? '';
/**
 * A code asked for and checked, from its own client so the minute's limit of one test is its own;
 * the verifying client's cookie is kept for the calls below, as a browser's jar keeps it.
 */
let held = '';
/**
 * Asserts the request for a code itself, so a limit hit here fails at its cause and not in a later
 * step. The number needs a user already, or no code is sent.
 */
const verify = async (mobile: string, from = '127.0.0.2') => {
  expect((await askCode(mobile, from)).status).toBe(200);
  const answer = await check(mobile, Number(await lastCode(mobile)));
  // An answer that sets no cookie leaves the earlier one in place. A second verification
  // overwrites it, so a test that needs both must save the first.
  held = verificationCookie(answer) || held;
  return answer;
};
// Without this, the default cookie of reset and activate could carry a verification over from the
// test before.
beforeEach(() => {
  held = '';
});
/**
 * The default is read at each call, so it is the latest verification. Pass '' to send no cookie;
 * undefined would fall back to `held`.
 */
const reset = (mobile: string, newPassword = NEW, cookie = held, from?: string) =>
  standIn.call('/user/password', {
    method: 'POST',
    body: { mobile, newPassword },
    headers: cookie ? { cookie } : {},
    ...(from ? { from } : {}),
  });
/**
 * URLSearchParams escapes the "@" and "#" of the passwords, which a hand-built form body could
 * garble.
 */
const login = (username: string, password: string) =>
  standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
/** Moves the stand-in's clock past a verification's ten minutes. */
const tenMinutesLater = () =>
  standIn.call('/__control/clock', {
    method: 'POST',
    body: { at: new Date(Date.now() + 10 * 60_000 + 1000).toISOString() },
  });
const registerPopUser = (mobile: string, password = NEW, from?: string) =>
  standIn.call('/api/v1/users/createPopUser', {
    method: 'POST',
    body: { username: '新大众', password, gender: 'male', mobile },
    ...(from ? { from } : {}),
  });
/**
 * Follows the same cookie rule as reset: '' sends none, and leaving it out sends the latest
 * verification.
 */
const activate = (userId: string, cookie = held) =>
  standIn.call(`/api/v1/users/activePopUser/${userId}`, { method: 'PUT', headers: cookie ? { cookie } : {} });

describe('the SMS code', () => {
  it('is sent to a number with an account, into the outbox only, and checked as a number', async () => {
    expect((await askCode(MANAGER)).status).toBe(200);
    const code = await lastCode(MANAGER);
    expect(code).toMatch(/^\d{6}$/);
    expect((await check(MANAGER, Number(code))).status).toBe(200);
  });

  it('answers a number without an account with its code', async () => {
    const answer = await askCode('13700000009');
    expect(answer.status).toBe(400);
    expect(answer.json()).toBe('e.ex.mm.1007');
  });

  it('takes one request a minute per number', async () => {
    expect((await askCode(MANAGER)).status).toBe(200);
    // The second request comes from another address and is still refused, so the limit follows the
    // number and not the client.
    const again = await askCode(MANAGER, '127.0.0.3');
    expect(again.status).toBe(429);
    expect(Number(again.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('answers a wrong code, and after five of them the code as void', async () => {
    await askCode(MANAGER);
    const code = Number(await lastCode(MANAGER));
    // The remainder keeps the wrong code within six digits: 999999 becomes 0, and no code maps to
    // itself.
    const wrong = (code + 1) % 1_000_000;
    for (let i = 0; i < 5; i += 1) expect((await check(MANAGER, wrong)).json()).toBe('e.ex.mm.1006');
    // Even the right code fails now, with a different answer than a wrong one gets.
    expect((await check(MANAGER, code)).json()).toBe('e.ex.mm.1004');
  });
});

describe('the password reset', () => {
  it('takes a verified number, ends its sessions, and the new password signs in', async () => {
    // Signs in before the reset, so that there is an open session for the reset to end.
    const session = (await login(MANAGER, DEMO)).headers['set-cookie']?.join(', ') ?? '';
    expect((await verify(MANAGER)).status).toBe(200);
    expect((await reset(MANAGER)).status).toBe(200);
    expect((await standIn.call('/api/v1/users/1002', { headers: { cookie: session } })).status).toBe(401);
    expect((await login(MANAGER, NEW)).status).toBe(200);
    expect((await login(MANAGER, DEMO)).status).toBe(401);
  });

  type Refusal = [what: string, prepare: () => Promise<unknown>];
  // Each `prepare` leaves a state in which the reset that follows must be refused.
  const refusals: Refusal[] = [
    ['without a verification', async () => undefined],
    ['with another number’s verification', () => verify(DRIVER)],
    [
      'ten minutes after the verification',
      async () => {
        await verify(MANAGER);
        await tenMinutesLater();
      },
    ],
    [
      'a second time',
      async () => {
        await verify(MANAGER);
        // This reset uses up the verification, though its cookie is still held. It sets a password
        // other than NEW, because the closing check reads a sign-in with NEW as proof that the
        // refused reset went through.
        expect((await reset(MANAGER, 'Other#2029x')).status).toBe(200);
      },
    ],
  ];
  it.each(refusals)('is refused %s, and the password stays', async (_what, prepare) => {
    await prepare();
    const refused = await reset(MANAGER);
    expect(refused.status).toBe(400);
    expect(refused.json()).toBe('e.ex.mm.1006');
    expect((await login(MANAGER, NEW)).status).toBe(401);
  });

  it('keeps the verification when the new password is refused', async () => {
    await verify(MANAGER);
    // The new password equals the current one, so the refusal is about the password; the
    // verification must stay usable for the next call.
    expect((await reset(MANAGER, DEMO)).json()).toBe('user.password.differ.required');
    expect((await reset(MANAGER)).status).toBe(200);
  });

  it('is the verifying client’s alone: another client is refused and the owner’s reset still goes', async () => {
    await verify(MANAGER);
    // Saved now, because verifying DRIVER replaces `held`.
    const owner = held;
    // Another client, without the token or with one of its own number's verification.
    await verify(DRIVER, '127.0.0.5');
    // In order: no cookie, the cookie of DRIVER's verification, and a made-up value.
    const intruders: string[] = ['', held, 'sms-verification=guessed'];
    for (const cookie of intruders) {
      const refused = await reset(MANAGER, 'Stolen#2029x', cookie, '127.0.0.6');
      expect(refused.status).toBe(400);
      expect(refused.json()).toBe('e.ex.mm.1006');
    }
    expect((await login(MANAGER, 'Stolen#2029x')).status).toBe(401);
    // Three refused tries by others must not have used up the owner's verification.
    expect((await reset(MANAGER, NEW, owner)).status).toBe(200);
    expect((await login(MANAGER, NEW)).status).toBe(200);
  });

  it('takes ten tries a client, and five with one number’s verification; past them 429, nothing changed', async () => {
    // Ten tries without a cookie fail as unverified; the eleventh meets the client's limit
    // instead.
    for (let i = 0; i < 10; i += 1) expect((await reset(MANAGER, NEW, '', '127.0.0.7')).status).toBe(400);
    const blocked = await reset(MANAGER, NEW, '', '127.0.0.7');
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);

    // The verifier's own tries, each a refused password, are bounded for the number.
    await verify(MANAGER);
    for (let i = 0; i < 5; i += 1) expect((await reset(MANAGER, DEMO)).status).toBe(400);
    // This password would be accepted, but five refused ones have used up the number's tries. Six
    // calls are under the client's ten, so the 429 comes from the number's limit.
    expect((await reset(MANAGER)).status).toBe(429);
    expect((await login(MANAGER, NEW)).status).toBe(401);
    expect((await login(MANAGER, DEMO)).status).toBe(200);
  });
});

describe('registration and activation', () => {
  const MOBILE = '13700000001';

  it('registers a pending user who signs in only after an activation with his verified number', async () => {
    const registered = await registerPopUser(MOBILE);
    expect(registered.status).toBe(200);
    // `data` carries the new user's id here, but an error code when status is "ERROR".
    const { status, data: userId } = registered.json<{ status: string; data: string }>();
    expect(status).toBe('OK');
    expect((await login(MOBILE, NEW)).status).toBe(401);

    // Refused without a verification, and with another number's.
    expect((await activate(userId)).json()).toEqual({ status: 'ERROR', data: 'e.ex.mm.1004' });
    await verify(DRIVER);
    expect((await activate(userId)).status).toBe(400);

    // Refused to a client without the verifier's token; the verifier's activation then goes.
    expect((await verify(MOBILE, '127.0.0.4')).status).toBe(200);
    // A refusal for lack of the cookie must leave the verification intact, as the activation two
    // steps on depends on it.
    expect((await activate(userId, '')).status).toBe(400);
    expect((await login(MOBILE, NEW)).status).toBe(401);
    expect((await activate(userId)).json()).toMatchObject({ status: 'OK' });
    expect((await login(MOBILE, NEW)).status).toBe(200);
    // Once only.
    expect((await activate(userId)).json()).toEqual({ status: 'ERROR', data: 'e.ex.mm.1004' });
  });

  it('refuses an activation ten minutes after the verification', async () => {
    const { data: userId } = (await registerPopUser(MOBILE)).json<{ data: string }>();
    // Has to follow the registration, since a number without a user gets no code.
    await verify(MOBILE);
    await tenMinutesLater();
    expect((await activate(userId)).json()).toEqual({ status: 'ERROR', data: 'e.ex.mm.1004' });
  });

  // MANAGER's account is active; a number that is merely pending can be registered again, as the
  // next test shows.
  it('answers "ERROR" for a number with an account', async () => {
    expect((await registerPopUser(MANAGER)).json()).toMatchObject({ status: 'ERROR' });
  });

  it('takes five registrations a client; squatted numbers stop nobody else', async () => {
    const squatted = ['13700000011', '13700000012', '13700000013', '13700000014', '13700000015'];
    for (const mobile of squatted) expect((await registerPopUser(mobile, NEW, '127.0.0.8')).status).toBe(200);
    // The number is a new one, so what runs out is the client's allowance of five.
    const blocked = await registerPopUser('13700000016', NEW, '127.0.0.8');
    expect(blocked.status).toBe(429);
    expect(blocked.json()).toBe('注册过于频繁，请稍后再试');

    // The owner of a squatted number registers from his own phone, verifies and signs in.
    const owned = await registerPopUser(squatted[0], 'Owner#2029x', '127.0.0.9');
    const { status, data: userId } = owned.json<{ status: string; data: string }>();
    expect(status).toBe('OK');
    expect((await verify(squatted[0], '127.0.0.9')).status).toBe(200);
    expect((await activate(userId)).json()).toMatchObject({ status: 'OK' });
    expect((await login(squatted[0], 'Owner#2029x')).status).toBe(200);
    // Activation brings in the owner's registration with his password; the one given by the
    // earlier client does not work.
    expect((await login(squatted[0], NEW)).status).toBe(401);
    // Once activated, the number is taken, and a further registration is turned down even from a
    // fresh address.
    expect((await registerPopUser(squatted[0], NEW, '127.0.0.10')).json()).toMatchObject({ status: 'ERROR' });
  });

  it('refuses a password that breaks the rule', async () => {
    const refused = await registerPopUser(MOBILE, 'short');
    expect(refused.status).toBe(400);
    // The refused attempt leaves nothing behind that would block the same number.
    expect((await registerPopUser(MOBILE)).json()).toMatchObject({ status: 'OK' });
  });
});
