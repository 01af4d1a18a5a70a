/*
 * Checks how server codes and caught failures become user texts, and which of them reach the
 * toaster. Returned text and toasted text are asserted separately because they can differ: an
 * unknown code returns a marker but shows a readable message. The toaster mocks are shared by all
 * tests and the callback delay runs on fake timers, so both are reset around each test.
 */
import { toaster } from '@/platform/toast';
import { FetchFailure, getUnKnownError, handleCatchError, handleNetError, shownNetErrorText } from './errors';
import {
  LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
  LOGIN_ERROR_AUTHENTICATION_FORBIDDEN,
  LOGIN_ERROR_AUTHENTICATION_NOT_AUTHORIZED,
  LOGIN_ERROR_SESSION_EXPIRED,
  LOGIN_ERROR_SESSION_INVALID,
  LOGIN_ERROR_SMS_CODE_ERROR,
  LOGIN_FIRST_CHANGE_PWD,
  LOGIN_VALID_CODE_SESSION_INVALID,
  MOBILE_NOT_FOUND,
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  PWD_EXPIRED,
  PWD_REPEAT,
  UNKNOW_ERROR,
  UNKNOW_ERROR_CODE,
} from '../constants/texts';

/**
 * The casts change only the type; mockClear works because these toaster functions are already jest
 * mocks when the tests run.
 */
const showLong = toaster.showLong as jest.Mock;
const showShort = toaster.showShort as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  showLong.mockClear();
  showShort.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('handleNetError', () => {
  type Case = [code: unknown, isValidCode: boolean, expected: string];
  // Surrounding quotes are stripped before the lookup, so `""` ends up as an empty code.
  // "e.ex.mm.1004" is the one code whose text depends on the verification flag. "constructor"
  // stays unknown because only the table's own keys count.
  const cases: Case[] = [
    ['e.ex.mm.1001', false, LOGIN_ERROR_AUTHENTICATION_NOT_AUTHORIZED],
    ['e.ex.mm.1002', false, LOGIN_ERROR_AUTHENTICATION_FORBIDDEN],
    ['e.ex.mm.1003', false, LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS],
    ['"e.ex.mm.1003"', false, LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS],
    ['e.ex.mm.10031', false, PWD_EXPIRED],
    ['"e.ex.mm.10031"', false, PWD_EXPIRED],
    ['e.ex.mm.1004', false, LOGIN_ERROR_SESSION_INVALID],
    ['e.ex.mm.1004', true, LOGIN_VALID_CODE_SESSION_INVALID],
    ['e.ex.mm.1005', false, LOGIN_ERROR_SESSION_EXPIRED],
    ['e.ex.mm.1006', true, LOGIN_ERROR_SMS_CODE_ERROR],
    ['e.ex.mm.1007', false, MOBILE_NOT_FOUND],
    ['user.password.initial.notAllowed', false, LOGIN_FIRST_CHANGE_PWD],
    ['user.password.differ.required', false, PWD_REPEAT],
    // Codes are exact texts: no prefix, suffix or case variant matches.
    ['e.ex.mm.100', false, UNKNOW_ERROR_CODE],
    ['E.EX.MM.1003', false, UNKNOW_ERROR_CODE],
    ['e.ex.mm.1003 ', false, UNKNOW_ERROR_CODE],
    ['', false, UNKNOW_ERROR_CODE],
    ['""', false, UNKNOW_ERROR_CODE],
    [undefined, false, UNKNOW_ERROR_CODE],
    [null, false, UNKNOW_ERROR_CODE],
    [{ code: 'e.ex.mm.1003' }, false, UNKNOW_ERROR_CODE],
    ['constructor', false, UNKNOW_ERROR_CODE],
  ];
  it.each(cases)('code %p (verification %p) -> %p, nothing shown', (code, isValidCode, expected) => {
    expect(handleNetError(code, null, false, isValidCode)).toBe(expected);
    expect(showLong).not.toHaveBeenCalled();
  });

  it('shows a known text as a long toast and runs the callback 2000 ms later', () => {
    const callback = jest.fn();
    expect(handleNetError('e.ex.mm.1003', null, true, false, callback)).toBe(
      LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
    );
    expect(showLong).toHaveBeenCalledWith(LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS);
    // Stepping to 1999 ms and then one more pins the delay exactly; a single jump to 2000 would
    // also accept an earlier call.
    jest.advanceTimersByTime(1999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows the unknown-error text for an unknown code but returns the marker', () => {
    // The marker lets a caller recognise an unmapped code, while the toast falls back to a general
    // text because this code holds no readable words.
    expect(handleNetError('e.ex.mm.9999')).toBe(UNKNOW_ERROR_CODE);
    expect(showLong).toHaveBeenCalledWith(UNKNOW_ERROR);
  });

  it('never shows the session-expired text nor runs its callback', () => {
    const callback = jest.fn();
    expect(handleNetError('"e.ex.mm.1005"', null, true, false, callback)).toBe(LOGIN_ERROR_SESSION_EXPIRED);
    // Fires whatever was scheduled, so the callback check below proves that it was never queued,
    // not merely that it is still waiting.
    jest.runAllTimers();
    expect(showLong).not.toHaveBeenCalled();
    expect(showShort).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('getUnKnownError and handleCatchError', () => {
  type Case = [name: string, failure: unknown, expected: string];
  // Only non-empty strings pass through unchanged. A TypeError counts as a lost connection by its
  // message alone, which keeps programming errors such as "x is not a function" on the
  // unknown-error text.
  const cases: Case[] = [
    ['a text', '请求资源不存在', '请求资源不存在'],
    ['an empty text', '', UNKNOW_ERROR],
    ['an error object', new Error('boom'), UNKNOW_ERROR],
    ['nothing', undefined, UNKNOW_ERROR],
    ['the phone fetch failing to connect', new TypeError('Network request failed'), NETWORK_FAILED],
    ['the browser fetch failing to connect', new TypeError('Failed to fetch'), NETWORK_FAILED],
    ['a programming TypeError', new TypeError('x is not a function'), UNKNOW_ERROR],
    ['the timed fetch without a connection', new FetchFailure('network'), NETWORK_FAILED],
    ['the timed fetch running out of time', new FetchFailure('timeout'), NETWORK_TIMEOUT],
  ];
  it.each(cases)('%s', (_name, failure, expected) => {
    expect(getUnKnownError(failure)).toBe(expected);
    handleCatchError(failure, null);
    expect(showLong).toHaveBeenLastCalledWith(expected);
  });

  it('stays silent for the session-expired text', () => {
    // A non-empty string is its own text, so the session text reaches the notification step
    // unchanged and is held back there.
    handleCatchError(LOGIN_ERROR_SESSION_EXPIRED, null);
    expect(showLong).not.toHaveBeenCalled();
  });
});

describe('the text a person is shown for a server code', () => {
  // None of these rows but the first is a known code, so the rest depend on readableRefusal: it
  // unwraps JSON quotes or a `message` field and accepts only text with Chinese characters, up to
  // 100 long. The English sentence and the 101-character text therefore fall back to the unknown
  // error.
  it.each<[code: unknown, text: string]>([
    ['"e.ex.mm.1003"', LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS],
    ['获取验证码过于频繁，请稍后再试', '获取验证码过于频繁，请稍后再试'],
    ['"获取验证码过于频繁，请稍后再试"', '获取验证码过于频繁，请稍后再试'],
    ['"e.ex.mm.9999"', UNKNOW_ERROR],
    ['too many requests', UNKNOW_ERROR],
    [{ message: '请稍后' }, '请稍后'],
    ['', UNKNOW_ERROR],
    [`${'请'.repeat(101)}`, UNKNOW_ERROR],
  ])('%p -> %p, toasted as such', (code, text) => {
    expect(shownNetErrorText(code)).toBe(text);
    // The return value would be just the marker for the unknown codes, so the toast is what gets
    // compared.
    handleNetError(code);
    expect(showLong).toHaveBeenLastCalledWith(text);
  });
});
