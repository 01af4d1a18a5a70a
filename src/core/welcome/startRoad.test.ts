/*
 * Checks which root's code is asked for, when, and whether it is run or only downloaded. Each test
 * builds its own run of the modules with `freshStart`, over in-memory stores that hold the role or
 * user the case needs. The real start and preload code then runs against a mocked navigation
 * module and a preloader that records screen ids in two lists, `asked` for code to run and
 * `fetched` for downloads. The first group drives the login screen's idle and touch triggers and
 * the choice of the likely root; the second covers the start itself.
 */
import type * as Navigation from '@/platform/navigation';
import type { ScreenId } from '@/platform/navigation/types';
import type * as StorageCode from '@/platform/storage';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import type * as Records from '@/kit/session/loginRecords';
import type * as Holder from '../session/StorageHolder';
import type * as RoleRootCode from './roleRootCode';
import type * as RoleRootPreload from './roleRootPreload';
import type * as StartRoad from './startRoad';

// These mocks return `undefined`, which `Promise.allSettled` takes as already settled, so
// `preloadRoleRoot` still completes. `besideNavigationLoad` runs nothing by itself: the tests take
// the callback it was given and call it as the first touch.
jest.mock('@/platform/navigation', () => ({
  besideNavigationLoad: jest.fn(),
  prefetchNavigation: jest.fn(),
  preloadNavigation: jest.fn(),
}));

interface Stored {
  /** The role the last sign-in chose, as the role choice remembers it. */
  role?: string;
  /** The stored user of a sign-in that has not ended. */
  roles?: string[];
}

/**
 * A fresh run of the app's modules (the start road asks for the start's code once per run) over
 * stores holding `stored`, with the screens whose code the road asks for.
 */
async function freshStart(stored: Stored = {}) {
  // The navigation mock can outlive a run when other code of the test setup loaded it first.
  jest.clearAllMocks();
  // Assigned inside the callback below, which `isolateModules` runs before it returns; the
  // compiler cannot see that, hence the `!`.
  let modules!: {
    road: typeof StartRoad & typeof RoleRootPreload & typeof RoleRootCode;
    navigation: jest.Mocked<typeof Navigation>;
    records: typeof Records;
    holder: typeof Holder;
    storage: typeof StorageCode;
  };
  // The start road keeps its promise, and the root code its preloader, in module variables, so a
  // shared module would carry them into the next test. All the modules are required in one
  // isolated registry so that they share the same stores: records imported outside it would be
  // another instance, and what is set on them would not reach the code under test.
  jest.isolateModules(() => {
    modules = {
      road: {
        ...jest.requireActual('./startRoad'),
        ...jest.requireActual('./roleRootPreload'),
        ...jest.requireActual('./roleRootCode'),
      },
      navigation: jest.requireMock('@/platform/navigation'),
      records: jest.requireActual('@/kit/session/loginRecords'),
      holder: jest.requireActual('../session/StorageHolder'),
      storage: jest.requireActual('@/platform/storage'),
    };
  });
  const { road, records, holder, storage } = modules;
  const secure = new Map<string, string>();
  // Key and text both come from the session's own functions, so `readLoginUser` finds the user
  // just as a sign-in would have left it.
  if (stored.roles) secure.set(records.userInfoKey(), records.serialiseUser({ roles: stored.roles }));
  records.setSessionRecordStores({
    secure: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => void secure.set(key, value),
      deleteItem: async (key) => void secure.delete(key),
    },
    plain: createMemoryKeyValueStore(),
  });
  const data = new storage.Storage(createMemoryKeyValueStore(), {
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
  holder.StorageHolder.data = data;
  if (stored.role) {
    await data.save({ key: holder.loginRoleKey(), data: { selectedRole: stored.role }, expires: null });
  }
  /** The screens whose code was asked for to run, and those only downloaded. */
  const asked: ScreenId[] = [];
  const fetched: ScreenId[] = [];
  // Each id is recorded as soon as it is asked for and no screen code loads, so a test can tell
  // running from downloading by the list an id lands in.
  road.setScreenPreloader({
    preload: async (id) => void asked.push(id),
    prefetch: async (id) => void fetched.push(id),
  });
  return { road, navigation: modules.navigation, asked, fetched };
}

describe('the role root asked for once the login screen has drawn', () => {
  let idle: { ask: IdleRequestCallback | null; cancel: jest.Mock };
  // Taken while the tests are being registered, before any `beforeEach` has put the fakes in
  // place, so `afterEach` restores the real functions.
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  afterEach(() => Object.assign(globalThis, { requestIdleCallback, cancelIdleCallback }));
  beforeEach(() => {
    idle = { ask: null, cancel: jest.fn() };
    // Holds the callback until a test fires it, and hands out 7 as the handle that the cancel is
    // later expected to receive.
    globalThis.requestIdleCallback = (ask) => {
      idle.ask = ask;
      return 7;
    };
    globalThis.cancelIdleCallback = idle.cancel;
  });

  type Trigger = 'idle' | 'first touch';
  const orders: [first: Trigger, then: Trigger][] = [
    ['idle', 'first touch'],
    ['first touch', 'idle'],
  ];
  it.each(orders)(
    'downloads the consultant root at the %s without running it, and not again at the %s',
    async (...order) => {
      const { road, navigation, asked, fetched } = await freshStart();
      road.preloadRoleRootOnceDrawn();
      // The choice of the root awaits several storage reads, so the pending promise steps must
      // finish before the lists say anything. Here they show that mounting alone downloads
      // nothing.
      await new Promise(setImmediate);
      expect(fetched).toEqual([]);
      const [touch] = navigation.besideNavigationLoad.mock.calls[0];
      // The first trigger downloads the root; the second meets the `isAsked` guard, so the list
      // still holds one id after both.
      for (const trigger of order) {
        if (trigger === 'idle') idle.ask?.({ didTimeout: false, timeRemaining: () => 10 });
        else touch();
        await new Promise(setImmediate);
        expect(fetched).toEqual(['consultant.ConsultantTabsScreen']);
      }
      expect(navigation.prefetchNavigation).toHaveBeenCalled();
      // Run only by the sign-in's tap.
      expect(asked).toEqual([]);
      expect(navigation.preloadNavigation).not.toHaveBeenCalled();
    },
  );

  it('asks for nothing once the login screen has gone', async () => {
    const { road, navigation, asked, fetched } = await freshStart();
    road.preloadRoleRootOnceDrawn()();
    expect(idle.cancel).toHaveBeenCalledWith(7);
    const [touch] = navigation.besideNavigationLoad.mock.calls[0];
    // A touch can still arrive after the stop, as its callback is not withdrawn; `isAsked`, set by
    // the stop, turns it away.
    touch();
    await new Promise(setImmediate);
    expect([...asked, ...fetched]).toEqual([]);
  });

  type Case = [remembered: string, firstScreen: ScreenId];
  // The last role is not a known code, so the choice moves on to the remembered numbers, finds
  // none and ends at the consultant's root.
  const cases: Case[] = [
    ['ROLE_SHOWROOM_MANAGER', 'manager.ManagerHomeScreen'],
    ['ROLE_TEST_DRIVER', 'driver.HomeScreen'],
    ['ROLE_SALES_MANAGER', 'theaterdirector.ReportScreen'],
    ['ROLE_NOBODY_KNOWS', 'consultant.ConsultantTabsScreen'],
  ];
  it.each(cases)('asks for the root of the remembered role %p: %p', async (role, firstScreen) => {
    const { road, asked } = await freshStart({ role });
    await road.preloadLikelyRoleRoot();
    expect(asked).toEqual([firstScreen]);
  });

  type NumberCase = [name: string, role: string | undefined, typed: string, firstScreen: ScreenId];
  const numberCases: NumberCase[] = [
    ['the root the typed number signed in with last', undefined, '13800000003', 'driver.HomeScreen'],
    ['the role choice of a number with several roles', undefined, '13800000015', 'app.SelectRoleScreen'],
    ["the consultant's for a number never seen", undefined, '13800000099', 'consultant.ConsultantTabsScreen'],
    [
      'the remembered role before the number',
      'ROLE_SHOWROOM_MANAGER',
      '13800000003',
      'manager.ManagerHomeScreen',
    ],
  ];
  // Every case stores the same two numbers, one for the driver and one for the role choice. The
  // number ending in 99 was offered with `login`, which is no sign-in root, so it has no entry and
  // falls back to the consultant. The last case types the driver's number and still gets the
  // manager's screen, because a remembered role is looked at first.
  it.each(numberCases)('asks at the tap for %s', async (_name, role, typed, firstScreen) => {
    const { road, asked } = await freshStart({ role });
    await road.rememberSignInRoot('13800000003', 'driver');
    await road.rememberSignInRoot('13800000015', 'selectRole');
    // Not a root: never remembered.
    await road.rememberSignInRoot('13800000099', 'login');
    await road.preloadLikelyRoleRoot(typed);
    expect(asked).toEqual([firstScreen]);
  });
});

describe('the start road', () => {
  it("asks for a stored user's role root, once however often the start asks", async () => {
    const { road, asked } = await freshStart({ roles: ['ROLE_TEST_DRIVER'] });
    // Two calls overlap and a third follows when the first has settled; all get the one stored
    // promise, so the id is recorded once.
    await Promise.all([road.preloadStartRoad(), road.preloadStartRoad()]);
    await road.preloadStartRoad();
    expect(asked).toEqual(['driver.HomeScreen']);
  });

  type BeforeTypingCase = [name: string, numbers: [mobile: string, root: string][], firstScreen: ScreenId];
  // With no number typed, the distinct roots decide: driver twice makes a set of one, which is
  // used; driver and manager make two, which leaves the consultant's.
  const beforeTyping: BeforeTypingCase[] = [
    [
      'the root every number ended on',
      [
        ['13800000003', 'driver'],
        ['13800000013', 'driver'],
      ],
      'driver.HomeScreen',
    ],
    [
      "the consultant's when numbers ended on two roots",
      [
        ['13800000003', 'driver'],
        ['13800000002', 'manager'],
      ],
      'consultant.ConsultantTabsScreen',
    ],
  ];
  it.each(beforeTyping)('downloads, before a number is typed, %s', async (_name, numbers, firstScreen) => {
    const { road, fetched } = await freshStart();
    // One after the other: each call reads the whole map and writes it back with its own entry, so
    // overlapping calls could lose a number.
    for (const [mobile, root] of numbers) await road.rememberSignInRoot(mobile, root);
    road.prefetchLikelyRoleRoot();
    await new Promise(setImmediate);
    expect(fetched).toEqual([firstScreen]);
  });

  it('asks for nothing past the login screen on a signed-out start: the drawn login screen asks', async () => {
    // A remembered role without a stored user does not count as a sign-in, so the road stops
    // before it reads the role.
    const { road, navigation, asked, fetched } = await freshStart({ role: 'ROLE_TEST_DRIVER' });
    await road.preloadStartRoad();
    await new Promise(setImmediate);
    expect([...asked, ...fetched]).toEqual([]);
    expect(navigation.prefetchNavigation).not.toHaveBeenCalled();
    expect(navigation.preloadNavigation).not.toHaveBeenCalled();
  });
});
