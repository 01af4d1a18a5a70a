import { FIRST_PASSWORD_HINT } from '../fixtures/users';
import { applyChangedPasswords, changePassword, PASSWORD_CODES, PASSWORD_TEXTS } from '../lib/passwordChange';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openRecordStore } from '../storage/recordStore';
import { createState, keepFamilies } from '../state';
import { joinedSetCookie, standInForFile } from '../testing/standIn';

const DEMO = 'Kavel@2027';
const NEW = 'Newpass#2028';

const standIn = standInForFile();

const login = (username: string, password: string) =>
  standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
  });
/**
 * The default number belongs to user 1002, whose sciUserId is 8000002; the bodies and profile
 * paths below have to name that same user.
 */
const signIn = async (mobile = '13800000002') => joinedSetCookie(await login(mobile, DEMO));
/**
 * The confirmation defaults to the new password, so only a test about a differing repeat needs to
 * pass the fourth argument.
 */
const body = (userName: string, oldPassword: string, newPassword = NEW, confirmPassword = newPassword) => ({
  userName,
  oldPassword,
  newPassword,
  confirmPassword,
});
const change = (cookie: string, sent: Record<string, unknown>) =>
  standIn.call('/api/v1/authentication/password', { method: 'PUT', headers: { cookie }, body: sent });
/**
 * This change works without a session, so userName holds the mobile number here, while the
 * signed-in change expects the sciUserId.
 */
const changeExpired = (sent: Record<string, unknown>) =>
  standIn.call('/user/password/expired', { method: 'POST', body: sent });

describe('the signed-in password change', () => {
  it('changes the password and ends the sessions: the new one signs in, the old one is refused', async () => {
    const cookie = await signIn();
    expect((await change(cookie, body('8000002', DEMO))).status).toBe(200);
    const after = await standIn.call('/api/v1/users/1002?format=json', { headers: { cookie } });
    // The cookie was valid until the change, so this 401 shows that changing the password ended
    // the session it was made with.
    expect(after.status).toBe(401);
    expect((await login('13800000002', NEW)).status).toBe(200);
    expect((await login('13800000002', DEMO)).status).toBe(401);
  });

  type Refusal = [what: string, sent: ReturnType<typeof body>, status: number, answer: string];
  // Each row breaks one rule and leaves the rest of the body valid. The row naming another user
  // gets 403 because the route compares userName with the session's user before it checks a
  // password, yet its text is the one for a wrong current password.
  const refusals: Refusal[] = [
    ['a wrong current password', body('8000002', 'Wrong#2027x'), 400, PASSWORD_TEXTS.wrongCurrent],
    ['another user named in the body', body('8000001', DEMO), 403, PASSWORD_TEXTS.wrongCurrent],
    ['a new password breaking the rule', body('8000002', DEMO, 'short'), 400, PASSWORD_TEXTS.rule],
    ['a repeat that differs', body('8000002', DEMO, NEW, 'Other#2028x'), 400, PASSWORD_TEXTS.notConfirmed],
    ['the current password again', body('8000002', DEMO, DEMO), 400, PASSWORD_CODES.repeated],
  ];
  it.each(refusals)('refuses %s, readably, and keeps the password', async (_what, sent, status, answer) => {
    const cookie = await signIn();
    const refused = await change(cookie, sent);
    expect(refused.status).toBe(status);
    expect(JSON.parse(refused.body)).toBe(answer);
    // The status alone would not show that nothing was stored, so the old password has to sign in
    // once more.
    expect((await login('13800000002', DEMO)).status).toBe(200);
  });

  it('refuses the password before the current one', async () => {
    const cookie = await signIn();
    expect((await change(cookie, body('8000002', DEMO))).status).toBe(200);
    // The first change ended the earlier session, so going back to the old password takes a fresh
    // sign-in with the new one.
    const again = joinedSetCookie(await login('13800000002', NEW));
    const back = await change(again, body('8000002', NEW, DEMO));
    expect(JSON.parse(back.body)).toBe(PASSWORD_CODES.repeated);
  });

  it('answers a call without a session with the session code', async () => {
    expect((await change('', body('8000002', DEMO))).status).toBe(401);
  });
});

describe('the change of a first or expired password', () => {
  it('changes a six-digit first password, after which the new one signs in', async () => {
    // The first password is right and still gets 401: it is good for the change below, not for
    // signing in.
    expect((await login('13800000016', FIRST_PASSWORD_HINT)).status).toBe(401);
    expect((await changeExpired(body('13800000016', FIRST_PASSWORD_HINT))).status).toBe(200);
    expect((await login('13800000016', NEW)).status).toBe(200);
  });

  it('refuses the initial password as the new one', async () => {
    const state = createState();
    // The copy gets an initial password that differs from its current one. A refusal can then come
    // only from the initial-password rule and not from the rule against repeating the current
    // password, and the user in the state keeps its own fields.
    const user = { ...state.users[0], initialPasswordHash: await hashPassword('Initial#2027') };
    const outcome = await changePassword(state, user, body(user.sciUserId, DEMO, 'Initial#2027'));
    expect(outcome).toEqual({ kind: 'refused', text: PASSWORD_CODES.initial });
  });

  it('answers an unknown number as a wrong password, and shares the sign-in limit', async () => {
    const unknown = await changeExpired(body('13899999999', DEMO));
    expect(JSON.parse(unknown.body)).toBe(PASSWORD_TEXTS.wrongCurrent);
    // Four wrong changes and one wrong sign-in make five failures for this number. The unknown
    // number above does not add to them, as attempts are counted by number and client.
    for (let i = 0; i < 4; i += 1) await changeExpired(body('13800000017', 'Wrong#2027x'));
    // The fifth wrong password of this client for this number is counted by the sign-in too.
    await login('13800000017', 'Wrong#2027x');
    // The password is right this time, so 429 rather than the answer for an expired password shows
    // that the limit is applied before the password state is told.
    expect((await login('13800000017', DEMO)).status).toBe(429);
  });
});

describe('the own profile', () => {
  it('answers the session user and not another id', async () => {
    const cookie = await signIn();
    const own = await standIn.call('/api/v1/users/1002?format=json', { headers: { cookie } });
    expect(own.json()).toMatchObject({
      name: '李经理',
      sciUserId: '8000002',
      roles: ['ROLE_SHOWROOM_MANAGER'],
    });
    // Another user's id is answered as not found, even though 1001 exists in the fixtures.
    expect((await standIn.call('/api/v1/users/1001?format=json', { headers: { cookie } })).status).toBe(404);
  });
});

describe('feedback', () => {
  it('stores the text with the session user', async () => {
    const cookie = await signIn();
    const sent = await standIn.call('/api/v1/feedback', {
      method: 'POST',
      headers: { cookie },
      body: { title: '建议', content: '希望增加夜间模式' },
    });
    expect(sent.status).toBe(201);
    const stored = (await standIn.call('/__control/feedback')).json<unknown[]>();
    // The array must hold exactly one entry, while objectContaining leaves room for further
    // fields. The request body carries no user, so userId 1002 can only come from the session.
    expect(stored).toEqual([
      expect.objectContaining({ userId: 1002, title: '建议', content: '希望增加夜间模式' }),
    ]);
  });
});

it('keeps a changed password across a restart of a stand-in with a data file', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-passwords-'));
  const file = join(folder, 'data.sqlite');
  try {
    const first = openRecordStore(file);
    const before = createState(first);
    const user = before.users.find((u) => u.sciUserId === '8000016')!;
    expect(await changePassword(before, user, body('13800000016', FIRST_PASSWORD_HINT))).toEqual({
      kind: 'changed',
    });
    // The second state shares nothing with this one but the file, so the change has to be written
    // before the store closes.
    keepFamilies(before);
    first.close();

    const second = openRecordStore(file);
    const after = createState(second);
    // A newly created state needs this step before its users are read; the password route likewise
    // calls it ahead of requireUser.
    applyChangedPasswords(after);
    const restored = after.users.find((u) => u.sciUserId === '8000016')!;
    // This user began with a first password, so the restart has to bring back the changed state as
    // well as the new hash.
    expect(restored.passwordState).toBe('ok');
    expect(await verifyPassword(NEW, restored.passwordHash)).toBe(true);
    second.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
