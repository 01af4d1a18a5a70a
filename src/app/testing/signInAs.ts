import {
  clearSessionCredentials,
  getSessionCredentials,
  setSessionCredentials,
  type SessionCredentials,
} from '@/kit/http/sessionCredentials';
import { GlobalVariable, initialUserDetail, type UserDetail } from '@/kit/session/GlobalVariable';

const undos: (() => void)[] = [];
afterEach(() => {
  while (undos.length) undos.pop()?.();
});

const TEST_SESSION: SessionCredentials = { cookie: 'SESSION=x', rememberMe: null };

/**
 * Signs `user` in for the running test, as the sign-in road leaves the app: the user record (the
 * fields not given are those of nobody signed in), an account in force and the session's
 * credentials — those given, else the session already open (a test that changes who is signed in
 * keeps the stand-in's cookie), else a test session. All three are as they were once the test
 * ends. Call it in a test or a `beforeEach`.
 */
export function signInAs(user: Partial<UserDetail>, credentials?: SessionCredentials): void {
  if (expect.getState().currentTestName === undefined)
    throw new Error('signInAs is undone after each test: call it in the test or in beforeEach');
  const record = { ...GlobalVariable.userdetail };
  const accountExpire = GlobalVariable.app.accountExpire;
  const session = getSessionCredentials();
  undos.push(() => {
    Object.assign(GlobalVariable.userdetail, record);
    GlobalVariable.app.accountExpire = accountExpire;
    if (session) setSessionCredentials(session);
    else clearSessionCredentials();
  });
  const signedIn = { ...initialUserDetail(), ...user };
  // The demo users are shared constants: the app's writes to the record must not reach them.
  Object.assign(GlobalVariable.userdetail, signedIn, { roles: [...signedIn.roles] });
  GlobalVariable.app.accountExpire = false;
  setSessionCredentials(credentials ?? session ?? TEST_SESSION);
}
