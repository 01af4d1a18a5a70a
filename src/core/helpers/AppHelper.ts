import { showAlert } from '../../platform/alert';
import { addressBook, type ContactPhoneNumber, type StoredContact } from '../../platform/contacts';
import { device } from '../../platform/device';
import { deviceEvents } from '../../platform/deviceEvents';
import type { Navigator } from '../../platform/navigation/types';
import { toaster } from '../../platform/toast';
import { DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT } from '../constants/codes';
import { LOGIN_ERROR_SESSION_EXPIRED, UNKNOW_ERROR, UNKNOW_ERROR_CODE } from '../constants/texts';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants/window';
import { FetchFailure, handleNetError } from '../http/errors';
import { GlobalVariable } from '../runtime/GlobalVariable';
import { getAppBundle, getBuildMode, initGlobalHostURL } from '../runtime/environment';

export { getAppBundle, getBuildMode, initGlobalHostURL };

/** How long a follow-up waits after its toast. */
export const NOTIFICATION_CALLBACK_DELAY_MS = 2000;
export const CALL_ONCE_DEFAULT_MS = 1600;
export const FETCH_WITHOUT_STATUS_TIMEOUT_MS = 60000;
export const CONTACT_SAVED_TEXT = '已保存至通讯录！';
const SESSION_EXPIRED_ALERT_TITLE = '身份过期';
const HAIR_SPACES = '\u200A\u200A';

// ---- Safe area -------------------------------------------------------------------------------

const isWindow = (w: number, h: number, a: number, b: number) => (w === a && h === b) || (w === b && h === a);

export function isIphoneX(): boolean {
  return device.platform === 'ios' && isWindow(SCREEN_WIDTH, SCREEN_HEIGHT, 375, 812);
}

export function isIphoneXR(): boolean {
  return device.platform === 'ios' && isWindow(SCREEN_WIDTH, SCREEN_HEIGHT, 414, 896);
}

/** The top inset in design points. */
export function getSafeTop(): number {
  if (device.platform !== 'ios') return 0;
  return isIphoneX() || isIphoneXR() ? 44 : 20;
}

export function getSafeBottom(): number {
  return device.platform === 'ios' && (isIphoneX() || isIphoneXR()) ? 34 : 0;
}

// ---- Watermark -------------------------------------------------------------------------------

/** The user's name and the last four digits of the mobile number, spread out on Android. */
export function watermarkText(): string {
  const { name, mobile } = GlobalVariable.userdetail;
  const text = `${name ?? ''}${(mobile ?? '').slice(-4)}`;
  return device.platform === 'android' ? Array.from(text).join(HAIR_SPACES) : text;
}

// ---- Toasts, notices and the tap guard -------------------------------------------------------

/**
 * A centred toast (short or long) and, when given, `callback` 2000 ms later. The session-expired
 * text has its own alert elsewhere, so it shows nothing here and its callback never runs.
 */
export function showNotification(
  text: unknown,
  _navigator?: Navigator | null,
  short?: boolean,
  callback?: () => void,
): void {
  if (text === LOGIN_ERROR_SESSION_EXPIRED) return;
  const shown = typeof text === 'string' ? text : String(text);
  if (short) toaster.showShort(shown);
  else toaster.showLong(shown);
  if (callback) setTimeout(callback, NOTIFICATION_CALLBACK_DELAY_MS);
}

/** The in-app banner on the screen that appeared last, gone after 2 s; without a screen, nothing. */
export function showAppNotification(content: string): void {
  GlobalVariable.common.navigator?.showInAppNotification({
    screen: 'app.NotificationScreen',
    passProps: { content },
    autoDismissTimerSec: 2,
  });
}

/**
 * The app-wide guard against repeated taps: runs `fn` unless a guarded call ran within the last
 * `ms` milliseconds, on any screen.
 */
export function callOnceEvent<T>(fn: () => T, ms: number = CALL_ONCE_DEFAULT_MS): T | undefined {
  const { common } = GlobalVariable;
  if (common.isCalled) return undefined;
  common.isCalled = true;
  if (common.timer) clearTimeout(common.timer);
  common.timer = setTimeout(() => {
    common.isCalled = false;
    common.timer = null;
  }, ms);
  return fn();
}

// ---- Session ---------------------------------------------------------------------------------

/** The session-expiry signal; the application root answers it with the logout. */
export function logoutApplication(_navigator?: Navigator | null): void {
  deviceEvents.emit(DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT);
}

/** Handles the body of a 401 answer to a document upload. */
export function checkLoginException(code: unknown): void {
  const text = handleNetError(code, null, false);
  const { app } = GlobalVariable;
  if (text === LOGIN_ERROR_SESSION_EXPIRED) {
    if (app.accountExpire) return;
    app.accountExpire = true;
    showAlert(SESSION_EXPIRED_ALERT_TITLE, text, [{ text: '确定', onPress: () => logoutApplication() }], {
      cancelable: false,
    });
    return;
  }
  if (text === UNKNOW_ERROR_CODE) {
    showNotification(UNKNOW_ERROR, null, true);
    return;
  }
  showNotification(text, null, true, () => logoutApplication());
}

// ---- Timed fetch -----------------------------------------------------------------------------

export type TimedFetchOptions = RequestInit & { timeout?: number };

/**
 * `fetch` with a time limit. It fails with a `FetchFailure` of kind "timeout" when no answer came in
 * time and of kind "network" when the server could not be reached; any answer, whatever its status,
 * is the caller's.
 */
export async function timedFetch(url: string, options: TimedFetchOptions = {}): Promise<Response> {
  const { timeout, signal: callerSignal, ...init } = options;
  const controller = new AbortController();
  let isTimedOut = false;
  const abortFromCaller = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) abortFromCaller();
  else callerSignal?.addEventListener('abort', abortFromCaller);
  const timer =
    timeout !== undefined && timeout > 0
      ? setTimeout(() => {
          isTimedOut = true;
          controller.abort();
        }, timeout)
      : null;
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (cause) {
    if (isTimedOut) throw new FetchFailure('timeout', { cause });
    if (callerSignal?.aborted) throw cause;
    throw new FetchFailure('network', { cause });
  } finally {
    if (timer) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortFromCaller);
  }
}

/** The sign-in, sign-out and account calls: 60 s limit, no classification, cookie, envelope or toast. */
export function fetchWithoutStatus(url: string, options?: TimedFetchOptions): Promise<Response> {
  return timedFetch(url, { ...options, timeout: FETCH_WITHOUT_STATUS_TIMEOUT_MS });
}

// ---- Address book ----------------------------------------------------------------------------

/** What a contact save came to; a refused permission ends it silently. */
export type ContactSaveResult = 'saved' | 'denied' | 'notFound' | 'failed';

const withoutWhitespace = (text: string) => text.replace(/\s/g, '');
const workNumber = (phone: string): ContactPhoneNumber[] => [{ label: 'work', number: phone }];
const isRefusal = (answer: string) => answer === 'denied' || answer === 'blocked';

/** The last contact found that holds one of the numbers, blanks in the stored number ignored. */
function lastMatch(found: StoredContact[], numbers: string[]): StoredContact | undefined {
  const wanted = numbers.filter((n) => n !== '');
  return found.findLast((c) =>
    c.phoneNumbers.some((p) => wanted.includes(withoutWhitespace(p.number ?? ''))),
  );
}

async function mayWrite(): Promise<boolean> {
  if (device.platform === 'android') return (await addressBook.requestPermission('write')) === 'granted';
  if ((await addressBook.checkPermission()) === 'granted') return true;
  return (await addressBook.requestPermission('write')) === 'granted';
}

/** Android: any answer but a refusal. iOS: "authorized", asking first when needed. */
async function readAccess(): Promise<'search' | 'addOnly' | 'none'> {
  if (device.platform === 'android')
    return isRefusal(await addressBook.requestPermission('read')) ? 'none' : 'search';
  if ((await addressBook.checkPermission()) === 'granted') return 'search';
  // Granted just now: the book was out of reach, so a new contact is added without searching.
  return (await addressBook.requestPermission('read')) === 'granted' ? 'addOnly' : 'none';
}

async function saved(): Promise<ContactSaveResult> {
  showNotification(CONTACT_SAVED_TEXT, null, false);
  return 'saved';
}

/** Adds a new contact filed under `name` with the one "work" number `phone`. */
export async function addnewcontact(name: string, phone: string): Promise<ContactSaveResult> {
  try {
    if (!(await mayWrite())) return 'denied';
    await addressBook.add({
      familyName: name,
      givenName: '',
      middleName: '',
      company: '',
      jobTitle: '',
      department: '',
      prefix: '',
      suffix: '',
      phoneNumbers: workNumber(phone),
    });
    return saved();
  } catch {
    return 'failed';
  }
}

async function rewrite(contact: StoredContact, name: string, phoneNumbers?: ContactPhoneNumber[]) {
  if (device.platform === 'android' && !(await mayWrite())) return 'denied';
  await addressBook.update(contact.id, { familyName: name, givenName: ' ', phoneNumbers });
  return saved();
}

/** Files the customer under `name`: the contact found by `query` that holds `phone`, else a new one. */
export async function saveContact(query: string, name: string, phone: string): Promise<ContactSaveResult> {
  try {
    const access = await readAccess();
    if (access === 'none') return 'denied';
    if (access === 'addOnly') return addnewcontact(name, phone);
    const match = lastMatch(await addressBook.search(query), [phone]);
    if (!match) return addnewcontact(name, phone);
    return rewrite(match, name, phone ? workNumber(phone) : undefined);
  } catch {
    return 'failed';
  }
}

/** Rewrites the contact found by `query` that holds the old or the new number; iOS keeps its other numbers. */
export async function updateContact(
  query: string,
  oldPhone: string,
  name: string,
  newPhone: string,
): Promise<ContactSaveResult> {
  try {
    const access = await readAccess();
    if (access === 'none') return 'denied';
    if (access === 'addOnly') return addnewcontact(name, newPhone);
    const match = lastMatch(await addressBook.search(query), [oldPhone, newPhone]);
    if (!match) return 'notFound';
    let numbers: ContactPhoneNumber[] | undefined;
    if (newPhone)
      numbers =
        device.platform === 'ios' ? [...match.phoneNumbers, ...workNumber(newPhone)] : workNumber(newPhone);
    return rewrite(match, name, numbers);
  } catch {
    return 'failed';
  }
}

export const AppHelper = {
  getSafeTop,
  getSafeBottom,
  isIphoneX,
  isIphoneXR,
  watermarkText,
  addnewcontact,
  saveContact,
  updateContact,
  showNotification,
  showAppNotification,
  callOnceEvent,
  logoutApplication,
  fetchWithoutStatus,
  timedFetch,
  checkLoginException,
  initGlobalHostURL,
  getAppBundle,
  getBuildMode,
};

export default AppHelper;
