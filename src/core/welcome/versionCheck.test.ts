/*
 * Checks the comparison of version texts and the whole check from the server's answer to the
 * store. The second group answers requests through the test fetch and counts them, decides by a
 * mock which market links open, and dispatches `verifyVersion` on a new store. The outcome is read
 * in two places: the store, for `match` and the next root, and `GlobalVariable.app`, for the
 * version and link of the prompt.
 */
import { phoneServices } from '@/platform/phoneServices';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { setSessionRecordStores } from '@/kit/session/loginRecords';
import { createAppStore } from '@/app/store';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { isNewerVersion, verifyVersion } from './versionCheck';
import { prefetchVersionCheck } from './versionCheckRequest';
import { testFetch } from '@/app/testing';

jest.mock('../../platform/phoneServices', () => ({
  phoneServices: {
    canOpenURL: jest.fn(),
    openURL: jest.fn(),
    areNotificationsEnabled: jest.fn(),
    onResumed: jest.fn(),
  },
}));

describe('isNewerVersion', () => {
  type Case = [candidate: string, current: string, expected: boolean];
  const cases: Case[] = [
    ['1.2.50', '1.2.49', true],
    ['1.10.0', '1.9.9', true],
    ['1.2.49.1', '1.2.49', true],
    ['2', '1.9.9', true],
    ['1.2.49', '1.2.49', false],
    ['1.3.0', '1.3', false],
    ['1.3', '1.3.0', false],
    ['1.2', '1.2.49', false],
    ['1.2.48', '1.2.49', false],
    ['', '1.2.49', false],
    ['1.2.x', '1.2.49', false],
    ['1.3.x', '1.2.49', true],
    ['1.x.9', '1.2.49', false],
    ['1.2.50', '1.2.4x', false],
  ];
  it.each(cases)('%p against %p -> %p', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});

describe('the version check of the middle layer', () => {
  const canOpenURL = phoneServices.canOpenURL as jest.Mock;
  let checks: number;

  function answer(body: unknown, status = 200) {
    checks = 0;
    testFetch().respond(() => {
      checks += 1;
      return { status, body: JSON.stringify(body) };
    });
  }

  beforeEach(() => {
    setSessionRecordStores({
      secure: {
        getItem: async () => null,
        setItem: async () => undefined,
        deleteItem: async () => undefined,
      },
      plain: createMemoryKeyValueStore(),
    });
    // This object outlives a test and the check writes to it, so a version or link left by one
    // case would show up in the next.
    Object.assign(GlobalVariable.app, {
      appPlatformType: 'android',
      latestVersion: '',
      changeLog: '',
      update_url: '',
      appFirUrl: 'http://h/dl',
    });
    canOpenURL.mockReset();
  });

  // Every channel starts at 1 and a case sets one to 0. The update is required where the channel
  // that is reached has the 0: with only `xiaomiPublishStatus` at 0 and an `appmarket` link that
  // opens, it is not.
  const release = (status: Record<string, number>) => ({
    code: true,
    res: {
      appVersion: '1.3.0',
      publistContent: '修复',
      xiaomiPublishStatus: 1,
      huaweiPublishStatus: 1,
      oppoPublishStatus: 1,
      vivoPublishStatus: 1,
      firPublishStatus: 1,
      ...status,
    },
  });

  type Case = [
    name: string,
    body: unknown,
    openable: (link: string) => boolean | Promise<never>,
    isRequired: boolean,
    link: string,
  ];
  const cases: Case[] = [
    ['no update known', { code: 0 }, () => false, false, ''],
    [
      'download page required when no market opens',
      release({ firPublishStatus: 0 }),
      () => false,
      true,
      'http://h/dl',
    ],
    [
      'first openable market decides',
      release({ huaweiPublishStatus: 0 }),
      (l) => l.startsWith('appmarket'),
      true,
      'appmarket://details?id=com.kavel.vuzuza',
    ],
    [
      'another version, channel not required',
      release({ xiaomiPublishStatus: 0 }),
      (l) => l.startsWith('appmarket'),
      false,
      '',
    ],
    [
      'a failing link query tries the next channel',
      release({ firPublishStatus: 0 }),
      () => Promise.reject(new Error('no')),
      true,
      'http://h/dl',
    ],
  ];
  it.each(cases)('%s', async (_name, body, openable, isRequired, link) => {
    answer(body);
    // The async wrapper turns a plain boolean into a promise and passes a rejection on, so one
    // table can hold both kinds of answer.
    canOpenURL.mockImplementation(async (l: string) => openable(l));
    const store = createAppStore();
    await store.dispatch(verifyVersion(null, false));
    expect(checks).toBe(1);
    expect(store.getState().checkVersion.match).toBe(isRequired ? false : undefined);
    expect(store.getState().app.root).toBe(isRequired ? undefined : 'login');
    // Notices are held back only while an update is required.
    expect(GlobalVariable.app.latestVersion).toBe(isRequired ? '1.3.0' : '');
    expect(GlobalVariable.app.update_url).toBe(link);
  });

  it('takes the answer sent for as the app started, once: a later check asks again', async () => {
    answer(release({ firPublishStatus: 0 }));
    canOpenURL.mockResolvedValue(false);
    prefetchVersionCheck();
    // The request is out before any store exists. The first check uses its answer and leaves the
    // count at 1; the second finds none waiting and raises it to 2.
    expect(checks).toBe(1);
    const store = createAppStore();
    await store.dispatch(verifyVersion(null, false));
    expect(checks).toBe(1);
    expect(store.getState().checkVersion.match).toBe(false);
    await store.dispatch(verifyVersion(null, false));
    expect(checks).toBe(2);
  });

  it('lets the user in when the check fails', async () => {
    answer({}, 500);
    const store = createAppStore();
    await store.dispatch(verifyVersion(null, false));
    expect(store.getState().app.root).toBe('login');
  });
});
