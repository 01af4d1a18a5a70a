/*
 * Exercises the kit's shared services and session helpers together: the tap guard, toasts and
 * banners, the handling of login error codes, the watermark and insets, the address book and the
 * timed fetch. Platform modules are replaced by recording or in-memory ones, and the tests steer
 * them through `device.platform`, the book's permission and the fake clock. The global records and
 * the book are shared by the whole file, so the setup before each test puts back the fields that
 * the tests change, and delays are checked one millisecond before and at their end.
 */
import { showAlert } from '@/platform/alert';
import { addressBook, type MemoryAddressBook } from '@/platform/contacts';
import { device } from '@/platform/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { createMockNavigator } from '@/platform/navigation/testing';
import { toaster } from '@/platform/toast';
import {
  LOGIN_ERROR_AUTHENTICATION_FORBIDDEN,
  LOGIN_ERROR_SESSION_EXPIRED,
  UNKNOW_ERROR,
} from '../constants/texts';
import { FetchFailure } from '../http/errors';
import { GlobalVariable } from '../session/GlobalVariable';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { checkLoginException } from '@/kit/session/sessionEnd';
import { fetchWithoutStatus, timedFetch } from '@/kit/http/timedFetch';
import { getSafeBottom, getSafeTop } from '@/kit/screens/safeArea';
import { saveContact, updateContact } from '@/kit/services/addressBook';
import { showAppNotification, showNotification } from '@/kit/services/notices';
import { watermarkText } from '@/kit/screens/watermarkText';
import { type RecordedCall, signInAs, testFetch } from '@/app/testing';

// Only records the alert: the device here is a stub without the back button the twin's dialog binds.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// A plain object whose `platform` the tests overwrite; the services read it on every call, so a
// change takes effect at once.
jest.mock('@/platform/device', () => ({
  device: {
    platform: 'android',
    isBrowser: false,
    windowSize: () => ({ width: 375, height: 812 }),
    pageOrigin: () => null,
  },
}));
// Jest lifts this call above the imports, so the factory loads the in-memory book itself instead
// of using an imported name.
jest.mock('@/platform/contacts', () => {
  const { createMemoryAddressBook } = jest.requireActual('@/platform/contacts/memoryAddressBook');
  return { addressBook: createMemoryAddressBook() };
});

const book = addressBook as MemoryAddressBook;
const showLong = toaster.showLong as jest.Mock;
const showShort = toaster.showShort as jest.Mock;
const alertMock = showAlert as jest.Mock;
const sessionSignals: unknown[] = [];
// Registered once for the file. The listener keeps hold of this one array, which is why the setup
// empties it by its length rather than assigning a new one.
deviceEvents.addListener('kavelemit', (payload) => sessionSignals.push(payload));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls only; implementations given to the mocks stay.
  jest.clearAllMocks();
  sessionSignals.length = 0;
  device.platform = 'android';
  GlobalVariable.common.isCalled = false;
  GlobalVariable.common.timer = null;
  GlobalVariable.app.accountExpire = false;
  // Emptied in place, so the book goes on using the same array.
  book.contacts.splice(0);
  book.setPermission('granted');
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so no late callback
  // reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('callOnceEvent', () => {
  it('drops taps while the guard runs and lets one through after it', () => {
    const tap = jest.fn(() => 'opened');
    expect(callOnceEvent(tap)).toBe('opened');
    // At 1000 ms the default guard still holds and the dropped tap returns undefined; at 1700 ms
    // it has ended. The two calls counted are the first and the third.
    jest.advanceTimersByTime(1000);
    expect(callOnceEvent(tap)).toBeUndefined();
    jest.advanceTimersByTime(700);
    expect(callOnceEvent(tap)).toBe('opened');
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('guards every screen with one guard and honours a shorter interval', () => {
    const first = jest.fn();
    const other = jest.fn();
    callOnceEvent(first, 500);
    jest.advanceTimersByTime(499);
    // A different function is dropped as well, so the guard belongs to the app and not to the
    // callback. It holds at 499 ms and is open at 500.
    callOnceEvent(other, 500);
    expect(other).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    callOnceEvent(other, 500);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('showNotification', () => {
  it('shows a long toast and runs the callback 2000 ms later', () => {
    const callback = jest.fn();
    showNotification('已保存', null, false, callback);
    expect(showLong).toHaveBeenCalledWith('已保存');
    jest.advanceTimersByTime(1999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalled();
  });

  it('shows a short toast, and a value that is not a text by its text form', () => {
    showNotification(404, null, true);
    expect(showShort).toHaveBeenCalledWith('404');
  });

  it('never shows the session-expired text nor runs its callback', () => {
    const callback = jest.fn();
    showNotification(LOGIN_ERROR_SESSION_EXPIRED, null, true, callback);
    // Would run a follow-up at whatever delay it had been set, so the silence below is not just a
    // matter of waiting too briefly.
    jest.runAllTimers();
    expect(showShort).not.toHaveBeenCalled();
    expect(showLong).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

it('shows the in-app notice on the last screen only when there is one', () => {
  GlobalVariable.common.navigator = null;
  expect(() => showAppNotification('新线索')).not.toThrow();
  const navigator = createMockNavigator();
  GlobalVariable.common.navigator = navigator;
  showAppNotification('新线索');
  expect(navigator.showInAppNotification).toHaveBeenCalledWith({
    screen: 'app.NotificationScreen',
    passProps: { content: '新线索' },
    autoDismissTimerSec: 2,
  });
  // The setup before each test does not reset the navigator, so the test clears it itself.
  GlobalVariable.common.navigator = null;
});

describe('checkLoginException', () => {
  it('alerts a session expiry once and signs out on "确定"', () => {
    // The code arrives once in JSON quotes and once bare. The quoted form is recognised too, and
    // the second call adds no second alert.
    checkLoginException('"e.ex.mm.1005"');
    checkLoginException('e.ex.mm.1005');
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '身份过期',
      LOGIN_ERROR_SESSION_EXPIRED,
      ['确定'],
    ]);
    // Showing the alert does not end the session; the signal goes out only when its button is
    // pressed.
    expect(sessionSignals).toEqual([]);
    buttons[0].onPress();
    expect(sessionSignals).toEqual(['sessionExpired']);
    expect(GlobalVariable.app.accountExpire).toBe(true);
  });

  it('toasts another known code and signs out 2000 ms later', () => {
    // Unlike the expiry, this code needs no press: the toast shows at once and the signal follows
    // by itself, still absent at 1999 ms and sent at 2000.
    checkLoginException('e.ex.mm.1002');
    expect(showShort).toHaveBeenCalledWith(LOGIN_ERROR_AUTHENTICATION_FORBIDDEN);
    jest.advanceTimersByTime(1999);
    expect(sessionSignals).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sessionSignals).toEqual(['sessionExpired']);
  });

  it('toasts an unknown code as the unknown error and keeps the session', () => {
    // A web page in place of a code, as a body that matches no known code; running all timers
    // shows that no delayed sign-out was set either.
    checkLoginException('<html>login</html>');
    expect(showShort).toHaveBeenCalledWith(UNKNOW_ERROR);
    jest.runAllTimers();
    expect(sessionSignals).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('watermarkText and the safe area', () => {
  it('spreads the name and the last four digits with hair-space pairs on Android only', () => {
    signInAs({ name: '张三', mobile: '13800001234' });
    // Six characters, two of the name and four digits, give five gaps of two hair spaces; the
    // shorter name below gives five characters and four gaps.
    expect(watermarkText()).toBe('张\u200A\u200A三\u200A\u200A1\u200A\u200A2\u200A\u200A3\u200A\u200A4');
    signInAs({ name: '李', mobile: '5678' });
    expect(watermarkText().match(/\u200A\u200A/g)).toHaveLength(4);
    device.platform = 'ios';
    // A number shorter than four digits is used whole, since `slice(-4)` of "12" is "12".
    signInAs({ name: '王五', mobile: '12' });
    expect(watermarkText()).toBe('王五12');
  });

  // The mocked window is 375 by 812, an iPhone X class window.
  it.each([
    ['ios', 44, 34],
    ['android', 0, 0],
  ] as const)('%s insets: top %p, bottom %p', (platform, top, bottom) => {
    device.platform = platform;
    expect([getSafeTop(), getSafeBottom()]).toEqual([top, bottom]);
  });
});

describe('saving a customer to the address book', () => {
  // The given name "x" makes a rewrite visible, because an update sets it to a single space.
  // Further numbers follow the first in the order given.
  const seed = (familyName: string, number: string, ...more: string[]) =>
    book.add({
      familyName,
      givenName: 'x',
      middleName: '',
      company: '',
      jobTitle: '',
      department: '',
      prefix: '',
      suffix: '',
      phoneNumbers: [number, ...more].map((n) => ({ label: 'mobile', number: n })),
    });

  it('updates the last contact whose number matches once blanks are removed', async () => {
    await seed('王先生', '138 0013 8000');
    // Both contacts hold the number once blanks go, as the tab and the no-break space count as
    // whitespace too. The later one is rewritten, and its number keeps its stored spacing because
    // it is already there.
    await seed('王先生 H', '138\t0013\u00a08000');
    await expect(saveContact('王先生', '王先生 H级 车型A', '13800138000')).resolves.toBe('saved');
    expect(book.contacts.map((c) => [c.familyName, c.givenName, c.phoneNumbers])).toEqual([
      ['王先生', 'x', [{ label: 'mobile', number: '138 0013 8000' }]],
      ['王先生 H级 车型A', ' ', [{ label: 'mobile', number: '138\t0013\u00a08000' }]],
    ]);
    expect(showLong).toHaveBeenCalledWith('已保存至通讯录！');
  });

  it('keeps every number of the matched contact', async () => {
    // The match is the middle number, so the test shows that a hit anywhere in the list counts,
    // that order is kept and that no "work" entry is added.
    await seed('李女士', '010 8888 6666', '13900139000', '13700137000');
    await expect(saveContact('李女士', '李女士-A级-S10', '13900139000')).resolves.toBe('saved');
    expect(book.contacts).toHaveLength(1);
    expect(book.contacts[0].familyName).toBe('李女士-A级-S10');
    expect(book.contacts[0].phoneNumbers.map((p) => p.number)).toEqual([
      '010 8888 6666',
      '13900139000',
      '13700137000',
    ]);
  });

  it('adds a new contact with an empty given name when the search finds nothing', async () => {
    // The book is empty, so the save falls through to adding. A new contact gets an empty given
    // name, where a rewritten one gets a space.
    await expect(saveContact('赵女士', '赵女士 A级', '13900139000')).resolves.toBe('saved');
    expect(book.contacts).toEqual([
      expect.objectContaining({
        familyName: '赵女士 A级',
        givenName: '',
        company: '',
        phoneNumbers: [{ label: 'work', number: '13900139000' }],
      }),
    ]);
  });

  it.each(['denied', 'blocked'] as const)('stops silently on Android when reading is %s', async (answer) => {
    // Either refusal ends the save at the read request, before any search or write, and the result
    // alone tells the caller.
    book.setPermission(answer);
    await expect(saveContact('赵', '赵', '13900139000')).resolves.toBe('denied');
    expect(book.contacts).toEqual([]);
    expect(showLong).not.toHaveBeenCalled();
  });

  it('on iOS adds without searching when the permission was granted only now', async () => {
    device.platform = 'ios';
    await seed('钱', '13700137000');
    // Only the first check answers "undetermined", the one made for reading. The later check, made
    // before the write, reaches the real book and finds the permission granted.
    const check = jest.spyOn(book, 'checkPermission').mockResolvedValueOnce('undetermined');
    const search = jest.spyOn(book, 'search');
    await expect(saveContact('钱', '钱 B级', '13700137000')).resolves.toBe('saved');
    expect(search).not.toHaveBeenCalled();
    // The stored contact holds the same number, yet a second one appears, because without a search
    // no match can be found.
    expect(book.contacts.map((c) => c.familyName)).toEqual(['钱', '钱 B级']);
    check.mockRestore();
    search.mockRestore();
  });

  it('updateContact matches the old number and, on iOS, appends the new one', async () => {
    device.platform = 'ios';
    await seed('孙', '13600136000');
    await expect(updateContact('孙', '13600136000', '孙 C级', '13500135000')).resolves.toBe('saved');
    // On iOS the new number joins the old as "work"; on Android the list would be replaced by the
    // new number alone.
    expect(book.contacts[0].phoneNumbers.map((p) => p.number)).toEqual(['13600136000', '13500135000']);
  });

  it('reports a failed write instead of success', async () => {
    // The search finds nothing, so the save reaches `add`, which fails here. The toast comes after
    // the write, so a failed write shows none.
    jest.spyOn(book, 'add').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveContact('周', '周', '13300133000')).resolves.toBe('failed');
    expect(showLong).not.toHaveBeenCalled();
  });
});

describe('the timed fetch', () => {
  // No answer comes; the call ends, as the platform's fetch does, when it is aborted.
  const hangUntilAborted = (call: RecordedCall) =>
    new Promise<never>((_resolve, reject) => {
      // The promise never resolves; its one way out is the abort signal, so the timeout test ends
      // only if the call really aborts.
      call.init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('fails as a timeout when no answer comes within 60 000 ms', async () => {
    testFetch().respond(hangUntilAborted);
    const settled = jest.fn();
    // The catch is attached before the clock moves, so the rejection is never unhandled. The
    // asynchronous advance lets promise steps run between timers, which the plain one does not.
    const call = fetchWithoutStatus('http://x/login', { method: 'POST' }).catch((e: unknown) => {
      settled(e);
    });
    await jest.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled.mock.calls[0][0]).toMatchObject({ kind: 'timeout' });
    expect(testFetch().calls[0].method).toBe('POST');
  });

  it('fails as a connection failure when the server cannot be reached', async () => {
    testFetch().fail(new TypeError('Network request failed'));
    // The platform's TypeError comes out as a `FetchFailure` whose kind tells it from the timeout
    // above.
    const failure = await timedFetch('http://x/', { timeout: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchFailure);
    expect(failure).toMatchObject({ kind: 'network' });
  });

  it('hands any answer, whatever its status, to the caller', async () => {
    // A 401 resolves instead of rejecting, with its body still readable; judging the status is
    // left to the caller.
    testFetch().answer({ status: 401, body: 'refused' });
    const answer = await fetchWithoutStatus('http://x/');
    expect(answer).toMatchObject({ status: 401, ok: false });
    expect(await answer.text()).toBe('refused');
  });
});
