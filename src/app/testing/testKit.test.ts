/*
 * Checks that the signed-in user, the session, the log and the fake fetch start afresh in a new
 * test. The first test fills them through `signInAs`, `writeLog` and `testFetch`, and the second
 * reads the same places and expects signed-out values. The third stays within one test and signs
 * in twice, where the session is meant to last.
 */
import { getSessionCredentials } from '@/kit/http/sessionCredentials';
import { writeLog } from '@/kit/log/writeLog';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { CONSULTANT, signInAs, testFetch } from '.';

// The tests run in order: each second one sees what the first left behind.
describe('what one test leaves, the next does not see', () => {
  it('signs the user in, with an account in force and a session', () => {
    // Set to true beforehand, so that the false expected below has to come from `signInAs`.
    GlobalVariable.app.accountExpire = true;
    signInAs({ ...CONSULTANT, kdxfConfig: { isOpen: 'true' } }, { cookie: 'SESSION=mine' });
    expect(GlobalVariable.userdetail).toMatchObject({
      sciUserId: '8000001',
      dealerId: 'D0001',
      name: '王顾问',
    });
    expect(GlobalVariable.app.accountExpire).toBe(false);
    expect(getSessionCredentials()).toEqual({ cookie: 'SESSION=mine', rememberMe: null });
    // The app's writes to the record stay off the shared demo user.
    expect(GlobalVariable.userdetail.roles).toEqual(CONSULTANT.roles);
    expect(GlobalVariable.userdetail.roles).not.toBe(CONSULTANT.roles);
    void writeLog('a line');
    // Queued but not fetched here: the next test's 200 shows that the leftover 500 is gone.
    testFetch().answer({ status: 500 });
  });

  it('finds nobody signed in, the log and the fetch fresh', async () => {
    expect(GlobalVariable.userdetail).toMatchObject({ sciUserId: '', name: '', kdxfConfig: null, roles: [] });
    expect(GlobalVariable.app.accountExpire).toBe(true);
    expect(getSessionCredentials()).toBeNull();
    expect(writeLog).not.toHaveBeenCalled();
    const answer = await globalThis.fetch('https://mid.example/x', { method: 'GET' });
    expect(answer.status).toBe(200);
    expect(testFetch().calls).toHaveLength(1);
    GlobalVariable.app.accountExpire = false;
  });

  it('keeps the open session when the same test signs in another user', () => {
    signInAs(CONSULTANT, { cookie: 'SESSION=first' });
    // No session is passed, so the first cookie has to survive while the record moves from D0001
    // to D0002.
    signInAs({ ...CONSULTANT, dealerId: 'D0002' });
    expect(getSessionCredentials()?.cookie).toBe('SESSION=first');
    expect(GlobalVariable.userdetail.dealerId).toBe('D0002');
  });
});
