/*
 * Drives sign-in, restore and sign-out through an app store and checks what they leave behind: the
 * root on screen, the stored records, the run-time globals and the requests sent. A test first
 * installs a route with `serve`, which logs each request and takes its answer from that route,
 * then dispatches an action. Work that outlives the action's own promise needs `settled`, or an
 * advance of the fake clock, before it can be checked. Stores, globals and the request log are
 * module-wide, so they are renewed before each test.
 */
import { testFetch } from '@/app/testing';
import { showAlert } from '@/platform/alert';
import type { FetchInit } from '@/platform/http/fetchClient';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { Storage } from '@/platform/storage';
import { getSessionCredentials } from '@/kit/http/sessionCredentials';
import { GlobalVariable, resetGlobalVariable } from '@/kit/session/GlobalVariable';
import { createAppStore } from '@/app/store';
import { appLogin, checkUserInLocalStorage } from './actions';
import { appLogout } from './sessionActions';
import { setSessionRecordStores } from '@/kit/session/loginRecords';
import { loginRoleKey, StorageHolder } from './StorageHolder';
import { ROOT_CODE_WAIT_MS, setScreenPreloader } from '../welcome/roleRootCode';
import { toaster } from '@/platform/toast';
import { NETWORK_FAILED } from '@/kit/constants/networkTexts';
import * as signInCode from './signInCode';

interface FakeAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}
/**
 * A route answers at once or returns a promise that can only reject, which stands for a request
 * that never got an answer.
 */
type Route = (url: string, init: FetchInit) => FakeAnswer | Promise<never>;

/**
 * Two cookies in one comma-joined text. The token expected from it is `tok1`, while the whole text
 * is what gets stored as the session id and sent back as the cookie.
 */
const SET_COOKIE =
  'SESSION=s1; Path=/; HttpOnly; SameSite=Lax, remember-me=tok1; Max-Age=1; Path=/; HttpOnly; SameSite=Lax';
/**
 * The name contains the letters "null" while `managerId`, `managerName` and `loginMsg` really are
 * null. Storing the user must blank the null fields and leave the name whole.
 */
const consultant = {
  id: 1001,
  sciUserId: '8000001',
  name: '王null顾问',
  mobile: '13800000001',
  roles: ['ROLE_SALE_CONSULTANT'],
  managerId: null,
  managerName: null,
  dealerId: 'D0001',
  dealerName: '东店',
  autoHomeAuthentication: { cooperatorId: 'C1', authorizationKey: 'k1', autoHomeDealerId: 'AH1' },
  kdxfConfig: { isOpen: 'true', appSecret: 'secret' },
  loginMsg: null,
  showLoginMsg: 'N',
};

/**
 * Grows across several `serve` calls within one test, so a search in it can also find requests
 * answered by an earlier route.
 */
let calls: string[];
let secure: Map<string, string>;
let plain: ReturnType<typeof createMemoryKeyValueStore>;

/**
 * Calling it again in a test swaps the answers and keeps the stores and the session as they are.
 */
function serve(route: Route) {
  testFetch().respond(async (call) => {
    // Logged before the route runs, so a request whose route rejects is still counted.
    calls.push(`${call.method ?? 'GET'} ${call.url}`);
    const answer = await route(call.url, call.init);
    // The answer's own headers are spread last and can therefore replace the JSON content type.
    return { ...answer, headers: { 'content-type': 'application/json', ...answer.headers } };
  });
}

/** A middle layer that signs in `user` and answers the calls after sign-in. */
const middleLayer =
  (user: object, extra: Record<string, FakeAnswer> = {}): Route =>
  (url) => {
    // The overrides are tried first, in insertion order and by substring. That is how a test can
    // make `/login` fail although the next check would sign the user in.
    for (const [part, answer] of Object.entries(extra)) if (url.includes(part)) return answer;
    if (url.endsWith('/login')) return { body: user, headers: { 'set-cookie': SET_COOKIE } };
    if (url.includes('/salesPoints/')) return { body: { points: 12, updateTime: 'x' } };
    if (url.includes('/metedata/')) return { body: { leadSource: [{ key: 'A' }], leadSourceFirst: [] } };
    // Encoded twice: parsing the body once gives a string, and parsing that string gives the
    // object with `d.results`.
    if (url.includes('/apitransfer/c4c'))
      return { body: JSON.stringify(JSON.stringify({ d: { results: [] } })) };
    if (url.includes('manufacturerAuth')) return { body: { returncode: 0 } };
    return { body: [] };
  };

/** Lets the sign-in's calls, and those it starts once the page is idle, answer. */
async function settled() {
  // Each round lets 20 promise turns pass and then waits 5 ms on a timer; the second round catches
  // work that the first one's timers started. Under fake timers this would hang, because nothing
  // advances the clock, so those tests advance it themselves.
  for (let round = 0; round < 2; round += 1) {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(() => {
  calls = [];
  secure = new Map();
  plain = createMemoryKeyValueStore();
  setSessionRecordStores({
    secure: {
      // A `Map` gives undefined for a missing key; the store's reader gets null instead.
      getItem: async (k) => secure.get(k) ?? null,
      setItem: async (k, v) => void secure.set(k, v),
      deleteItem: async (k) => void secure.delete(k),
    },
    plain,
  });
  // Backed by a memory store of its own, so a remembered role does not show up in `plain.dump()`.
  StorageHolder.data = new Storage(createMemoryKeyValueStore(), {
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
  resetGlobalVariable();
  // Must come after the reset. Starting from true makes the later check for false prove that the
  // sign-in cleared the flag.
  GlobalVariable.app.accountExpire = true;
  // The login-message test reads the first recorded alert, so alerts of earlier tests must be
  // gone.
  (showAlert as jest.Mock).mockReset();
});

describe('sign-in', () => {
  it('takes a consultant to the consultant root, keeps the password only when remembered, and fetches the points', async () => {
    serve(middleLayer(consultant));
    const store = createAppStore();
    const result = await store.dispatch(appLogin('13800000001', 'a&b=c', false, true, null));
    // The points and the Autohome state are checked below, and their requests need not have been
    // answered when the sign-in resolves.
    await settled();

    expect(result).toEqual({ kind: 'signedIn' });
    expect(store.getState().app).toMatchObject({
      root: 'consultant',
      loginStatus: 'success',
      loading: false,
    });
    const login = calls.find((c) => c.endsWith('/login'));
    expect(login).toMatch(/^POST /);
    // Reading the first request also requires that nothing is sent before the login. Parsing the
    // body proves the password was encoded: a raw `a&b=c` would come back as password `a` plus a
    // field `b` with value `c`.
    const body = testFetch().calls[0].body as string;
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({
      username: '13800000001',
      password: 'a&b=c',
      'remember-me': 'true',
    });

    // The user did not tick "remember", so the password is stored empty, yet the token is kept
    // because the form always sends `remember-me` as true. The `{}` fallback turns a missing
    // record into a readable mismatch instead of a parse error.
    const info = JSON.parse(secure.get('KavelCRMPRODloginInfo') ?? '{}');
    expect(info).toEqual({
      sessionId: SET_COOKIE,
      rememberMe: false,
      rememberMeKey: 'tok1',
      username: '13800000001',
      password: '',
    });
    const stored = JSON.parse(secure.get('KavelCRMPRODuserInfo') ?? '{}');
    // The stored `selectedRole` stays empty even though the run-time record holds the consultant
    // role: the role is worked out anew at each start.
    expect(stored).toMatchObject({ name: '王null顾问', managerId: '', loginMsg: '', selectedRole: '' });
    // Nothing of the session is left in plain storage.
    expect(Object.keys(plain.dump())).toEqual(['firstLogin']);
    expect(plain.dump().firstLogin).toBe('true');

    // With no manager of their own, users count as their own manager: the id falls back to
    // `sciUserId` and the name to the user's name.
    expect(GlobalVariable.userdetail).toMatchObject({
      managerId: '8000001',
      managerName: '王null顾问',
      selectedRole: 'ROLE_SALE_CONSULTANT',
    });
    expect(GlobalVariable.app.accountExpire).toBe(false);
    expect(getSessionCredentials()).toEqual({ cookie: SET_COOKIE, rememberMe: 'tok1' });
    expect(store.getState().rolea_points).toBeDefined();
    expect(calls.some((c) => c.includes('/api/v1/salesPoints/8000001'))).toBe(true);
    expect(GlobalVariable.qczjMetadata.loginStatus).toBe(true);
  });

  it('sends a user with several roles to the role choice, or to a stored role still held', async () => {
    serve(middleLayer({ ...consultant, roles: ['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER'] }));
    const store = createAppStore();
    await store.dispatch(appLogin('13800000015', 'pw', true, true, null));
    expect(store.getState().app.root).toBe('selectRole');
    // While the choice is open, the run-time role holds this marker and not a role code.
    expect(GlobalVariable.userdetail.selectedRole).toBe('selectRole');

    await StorageHolder.data?.save({
      key: loginRoleKey(),
      data: { selectedRole: 'ROLE_SHOWROOM_MANAGER' },
      expires: null,
    });
    // The same account signs in again, now with a remembered role that is among its roles, so the
    // choice is skipped.
    await store.dispatch(appLogin('13800000015', 'pw', true, true, null));
    expect(store.getState().app.root).toBe('manager');
  });

  it('refuses an account without an app role and stores nothing', async () => {
    serve(middleLayer({ ...consultant, roles: ['ROLE_UNKNOWN'] }));
    const store = createAppStore();
    expect(await store.dispatch(appLogin('13800000001', 'pw', true, true, null))).toEqual({ kind: 'noRole' });
    expect(store.getState().app).toMatchObject({
      root: 'login',
      loginStatus: 'error',
      errorMessage: '本账号角色不存在',
    });
    // The roles have to be checked before any record is written; otherwise a refused account could
    // be restored at the next start.
    expect(secure.size).toBe(0);
  });

  type Refusal = [name: string, answer: FakeAnswer, expected: string];
  // The codes are sent as JSON strings, quotes included. A code without a text of its own, such as
  // `x.y`, ends in the general text.
  const refusals: Refusal[] = [
    ['wrong password', { status: 401, body: JSON.stringify('e.ex.mm.1003') }, '认证失败，请检查用户名和密码'],
    [
      'first password',
      { status: 401, body: JSON.stringify('user.password.initial.notAllowed') },
      '首次登录，请修改密码',
    ],
    ['unknown code', { status: 401, body: JSON.stringify('x.y') }, '无法解析的问题,请联系管理员'],
  ];
  it.each(refusals)(
    'a %s ends on the login root with its text 2000 ms later',
    async (_name, answer, expected) => {
      // The fake clock must be in place before the dispatch, or the toast's delay would be
      // scheduled on the real one.
      jest.useFakeTimers();
      try {
        serve(middleLayer(consultant, { '/login': answer }));
        const store = createAppStore();
        const pending = store.dispatch(appLogin('13800000001', 'pw', true, true, null));
        await jest.advanceTimersByTimeAsync(1999);
        // The overlay ends with the request; the refusal's text follows its toast.
        expect(store.getState().app.loading).toBe(false);
        expect(store.getState().app.loginStatus).not.toBe('error');
        // 1999 ms plus this one makes 2000, the moment at which the toast ends and the refusal
        // settles.
        await jest.advanceTimersByTimeAsync(1);
        expect(await pending).toEqual({ kind: 'refused', text: expected });
        expect(store.getState().app).toMatchObject({
          root: 'login',
          loginStatus: 'error',
          errorMessage: expected,
          loading: false,
        });
      } finally {
        // Done in `finally`, so a failed check does not leave later tests on a stopped clock.
        jest.useRealTimers();
      }
    },
  );

  it('treats a set-cookie text without the remember-me piece as a failure, overlay gone', async () => {
    serve(
      middleLayer(consultant, {
        '/login': { body: consultant, headers: { 'set-cookie': 'SESSION=s; Path=/' } },
      }),
    );
    const store = createAppStore();
    expect(await store.dispatch(appLogin('13800000001', 'pw', true, true, null))).toEqual({ kind: 'failed' });
    expect(store.getState().app.loading).toBe(false);
    // The body held a complete, valid user, so the unreadable cookie text alone must keep the
    // records from being written.
    expect(secure.size).toBe(0);
  });

  it("without the sign-in's own code, sends nothing, takes the overlay away and says the network failed", async () => {
    // Rejects one time only; the second sign-in below gets the real loader.
    jest.spyOn(signInCode, 'loadSignIn').mockRejectedValueOnce(new Error('offline'));
    serve(middleLayer(consultant));
    const store = createAppStore();
    expect(await store.dispatch(appLogin('13800000001', 'pw', true, true, null))).toEqual({ kind: 'failed' });
    expect(store.getState().app.loading).toBe(false);
    expect(calls).toEqual([]);
    expect(toaster.showLong).toHaveBeenCalledWith(NETWORK_FAILED);
    // The next tap asks for the code again and signs in.
    expect(await store.dispatch(appLogin('13800000001', 'pw', true, true, null))).toEqual({
      kind: 'signedIn',
    });
  });

  it('shows the login message first and routes only after "确定"', async () => {
    serve(middleLayer({ ...consultant, loginMsg: '今晚维护', showLoginMsg: 'Y' }));
    const store = createAppStore();
    // Not awaited here: the promise resolves only after the alert's button is pressed, so waiting
    // now would never end.
    const pending = store.dispatch(appLogin('13800000001', 'pw', true, true, null));
    await settled();
    expect(store.getState().app.root).toBeUndefined();
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      '今晚维护',
      ['确定'],
    ]);
    buttons[0].onPress();
    await pending;
    expect(store.getState().app.root).toBe('consultant');
  });
});

describe('the switch to the signed-in root', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The preloader is shared by the whole module; left in place, this suite's unanswered one
    // would hold up sign-ins in later tests.
    setScreenPreloader({ preload: () => Promise.resolve(), prefetch: () => Promise.resolve() });
  });

  // The two ends of the pending preload promise, handed out so that a case can decide how the
  // root's code arrives.
  interface Code {
    resolve: () => void;
    reject: (failure: Error) => void;
  }
  type Arrival = [name: string, arrive: (code: Code) => Promise<void>];
  const arrivals: Arrival[] = [
    ['has run', async (code) => code.resolve()],
    ['failed to load (the root asks again)', async (code) => code.reject(new Error('chunk'))],
    ['is still on its way when the wait ends', () => jest.advanceTimersByTimeAsync(1)],
  ];
  it.each(arrivals)("keeps the overlay up until the root's code %s", async (_name, arrive) => {
    jest.useFakeTimers();
    const asked: string[] = [];
    let code: Code | undefined;
    setScreenPreloader({
      preload: (id) => {
        asked.push(id);
        return new Promise<void>((resolve, reject) => (code = { resolve, reject }));
      },
      prefetch: () => Promise.resolve(),
    });
    serve(middleLayer(consultant));
    const store = createAppStore();
    const pending = store.dispatch(appLogin('13800000001', 'pw', true, true, null));
    // Stops one millisecond before the wait runs out. The last case needs just 1 ms more to end
    // it, while the other two settle the promise with the clock standing still.
    await jest.advanceTimersByTimeAsync(ROOT_CODE_WAIT_MS - 1);
    expect(asked).toEqual(['consultant.ConsultantTabsScreen']);
    expect(store.getState().app).toMatchObject({ root: undefined, loading: true });

    // The cast holds because the check on `asked` has already shown that `preload` ran and filled
    // `code`.
    await arrive(code as Code);
    expect(await pending).toEqual({ kind: 'signedIn' });
    expect(store.getState().app).toMatchObject({ root: 'consultant', loading: false });
  });
});

describe('restore and sign-out', () => {
  it('restores a stored login without a sign-in, moving a legacy plain copy into the protected store', async () => {
    serve(middleLayer(consultant));
    // The legacy copy wraps the user in `rawData` with an expiry; the protected store holds the
    // bare user object.
    await plain.setItem(
      'KavelCRMPRODuserInfo',
      JSON.stringify({ rawData: { ...consultant, managerId: '' }, expires: null }),
    );
    secure.set(
      'KavelCRMPRODloginInfo',
      JSON.stringify({
        sessionId: SET_COOKIE,
        rememberMe: true,
        rememberMeKey: 'tok1',
        username: '13800000001',
        password: 'pw',
      }),
    );
    const store = createAppStore();
    await store.dispatch(checkUserInLocalStorage());
    expect(store.getState().app.root).toBe('consultant');
    expect(calls.some((c) => c.endsWith('/login'))).toBe(false);
    // An exact match: the legacy user must be removed from plain storage, not merely copied.
    expect(plain.dump()).toEqual({ firstLogin: 'false' });
    expect(JSON.parse(secure.get('KavelCRMPRODuserInfo') ?? '{}').name).toBe('王null顾问');
    expect(getSessionCredentials()?.cookie).toBe(SET_COOKIE);
  });

  it('goes to the login root without a stored user, or with a user but no stored sign-in', async () => {
    serve(middleLayer(consultant));
    const store = createAppStore();
    await store.dispatch(checkUserInLocalStorage());
    expect(store.getState().app.root).toBe('login');
    secure.set('KavelCRMPRODuserInfo', JSON.stringify(consultant));
    // A fresh store starts without a root. The first one already stands at `login`, so checking it
    // again would prove nothing.
    const again = createAppStore();
    await again.dispatch(checkUserInLocalStorage());
    expect(again.getState().app.root).toBe('login');
  });

  type Logout = [name: string, answer: FakeAnswer | 'network', isRemembered: boolean];
  const logouts: Logout[] = [
    ['an ok answer, remembered', { status: 200 }, true],
    ['a 500 answer, not remembered', { status: 500 }, false],
    ['no connection, remembered', 'network', true],
  ];
  it.each(logouts)(
    'sign-out after %s ends the local session and shows the login root',
    async (_name, answer, isRemembered) => {
      serve(middleLayer(consultant));
      const store = createAppStore();
      await store.dispatch(appLogin('13800000001', 'pw', isRemembered, true, null));
      // Lets the sign-in's late answers arrive first, so the sign-out has loaded lists and
      // Autohome state to clear.
      await settled();
      serve(middleLayer(consultant, { '/logout': answer === 'network' ? { status: 0 } : answer }));
      // This responder takes the place of the route just served and rejects every request, as a
      // lost connection does.
      if (answer === 'network')
        testFetch().respond(() => Promise.reject(new TypeError('Network request failed')));

      await store.dispatch(appLogout());
      // Searched in the fetch double's own record, because the rejecting responder bypasses
      // `serve` and adds nothing to `calls`.
      const logout = testFetch().calls.find((call) => call.url.endsWith('/logout'));
      expect(logout?.init.headers).toEqual({ Cookie: SET_COOKIE, 'remember-me': expect.any(String) });
      expect(store.getState().app).toMatchObject({ root: 'login', loading: false });
      expect(secure.has('KavelCRMPRODuserInfo')).toBe(false);
      expect(secure.has('KavelCRMPRODloginInfo')).toBe(isRemembered);
      if (isRemembered) {
        // The login form gets its number and password back; the cookie and token end with the session.
        expect(JSON.parse(secure.get('KavelCRMPRODloginInfo') ?? '{}')).toEqual({
          sessionId: '',
          rememberMe: true,
          rememberMeKey: null,
          username: '13800000001',
          password: 'pw',
        });
      }
      expect(getSessionCredentials()).toBeNull();
      expect(plain.dump().firstLogin).toBe('false');
      expect(await StorageHolder.loadRole()).toBeNull();
      expect(GlobalVariable.metadata.leadSource.data).toEqual([]);
      expect(GlobalVariable.qczjMetadata.loginStatus).toBe(false);
    },
  );

  it('does not hand a second user the first user option lists or Autohome state', async () => {
    serve(middleLayer(consultant));
    const store = createAppStore();
    await store.dispatch(appLogin('13800000001', 'pw', true, true, null));
    await settled();
    // Shows that the first user's list really was loaded; without this, the empty list at the end
    // could pass by accident.
    expect(GlobalVariable.metadata.leadSource.data).toEqual([{ key: 'A' }]);

    // The second user's metadata and Autohome calls fail: nothing of the first user's may show.
    serve(
      middleLayer(
        { ...consultant, sciUserId: '9000001', dealerId: 'D0002' },
        {
          '/metedata/': { status: 500 },
          manufacturerAuth: { body: { returncode: 1 } },
        },
      ),
    );
    // No sign-out comes between the two users, so the second sign-in itself has to drop the first
    // one's state, even when its own requests bring nothing to replace it.
    await store.dispatch(appLogin('13900000001', 'pw', true, true, null));
    await settled();
    expect(GlobalVariable.metadata.leadSource.data).toEqual([]);
    expect(GlobalVariable.qczjMetadata.loginStatus).toBe(false);
  });
});
