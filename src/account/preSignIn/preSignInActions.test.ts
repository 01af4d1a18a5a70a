/*
 * Drives the account thunks against a fake transport and checks what they leave behind: the toast,
 * the length of the wait, the result and the state of the slices. A table row names a reply with
 * its expected toast and wait; `arrange` prepares the fake, then `run` dispatches the thunk and
 * moves the fake clock. Depending on the call and the reply, a failure ends at once or after 2000
 * ms. The tests outside the failure tables check the requests sent and the states after a success.
 */
import { testBed, type FakeFetch, type FakeReply, type TestBed } from '@/app/testing';
import { toaster } from '@/platform/toast';
import {
  LOGIN_ERROR_SESSION_INVALID,
  LOGIN_ERROR_SMS_CODE_ERROR,
  LOGIN_VALID_CODE_SESSION_INVALID,
  MOBILE_NOT_FOUND,
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  PWD_REPEAT,
  UNKNOW_ERROR,
} from '@/kit/constants/texts';
import type { AppThunk } from '@/kit/store/types';
import { CN_INITIAL_PWD_NOT_ALLOWED } from '../ownUser/actions';
import { userActivated } from '../registration/activationActions';
import { sendRegisteredInfo, type RegistrationResult } from '../registration/actions';
import { retrievePwd } from '../retrievePwd/actions';
import { sendValidCode, verificationCodeOf, verifyCode } from '../smsCheck/actions';
import type { AccountCallResult } from './preSignInCalls';

const MOBILE = '13800000002';

/** What the transport does with the call: an answer, no connection, or no answer within 60 s. */
type Transport = FakeReply | 'network' | 'timeout';

/**
 * The timeout reply never answers by itself: its promise rejects only when the request's signal
 * aborts, so the code under test has to give up on its own.
 */
function arrange(fake: FakeFetch, transport: Transport) {
  if (transport === 'network') fake.fail();
  else if (transport === 'timeout')
    fake.respond(
      (call) =>
        new Promise((_answer, fail) =>
          call.init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
        ),
    );
  else fake.answer(transport);
}

/**
 * `waitMs` counts from the answer, or from the abort for a timeout; a null `toast` means that none
 * may appear.
 */
type Row = [what: string, transport: Transport, toast: string | null, waitMs: 0 | 2000];

let bed: TestBed;
beforeEach(() => {
  // Installed before the bed is built, so that a timer set up along with it would be a fake one
  // too.
  jest.useFakeTimers();
  // A new bed for each test brings its own store and call list, which is why `calls[0]` is the
  // request of that test.
  bed = testBed({ quietToasts: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the thunk against the transport: the toast it shows, and when its wait ends (the result
 * comes and the overlay, for a call that has one, goes) counted from the answer.
 */
async function run<R>(
  thunk: AppThunk<Promise<R>>,
  transport: Transport,
  toast: string | null,
  waitMs: number,
  overlay?: () => boolean,
): Promise<R> {
  // The reply must be in place before the dispatch, which may start the request at once.
  arrange(bed.fake, transport);
  let result: R | undefined;
  // Not awaited: the thunk can depend on timers that move only when the lines below advance them,
  // so awaiting here would hang.
  void bed.store.dispatch(thunk).then((r) => (result = r));
  // Advancing by 0 ms still lets pending promises settle, which is enough for an immediate answer;
  // 60 000 ms reaches the abort.
  await jest.advanceTimersByTimeAsync(transport === 'timeout' ? 60_000 : 0);
  // Pins the wait to the millisecond: for 2000, nothing has come after 1999 ms and the overlay is
  // still up, and one more millisecond ends both.
  if (waitMs > 0) {
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(result).toBeUndefined();
    if (overlay) expect(overlay()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
  }
  // The thunks resolve to objects, so undefined can stand for "not finished yet".
  expect(result).toBeDefined();
  if (overlay) expect(overlay()).toBe(false);
  if (toast === null) expect(toaster.showLong).not.toHaveBeenCalled();
  else expect(toaster.showLong).toHaveBeenCalledWith(toast);
  return result as R;
}

/**
 * Adds the two transport failures to a table; both end without a further wait once the connection
 * fails or the request is aborted.
 */
const failures = (rows: Row[]): Row[] => [
  ...rows,
  ['no connection', 'network', NETWORK_FAILED, 0],
  ['no answer within 60 s', 'timeout', NETWORK_TIMEOUT, 0],
];

describe('sendValidCode', () => {
  // This call reads its error code as JSON text: '"e.ex.mm.1007"' is found and waits 2000 ms,
  // while the same code without quotes gives the unknown error at once. Only the toast is missing
  // for the expired login; its wait still runs.
  const rows = failures([
    ['a quoted code', { status: 400, body: '"e.ex.mm.1007"' }, MOBILE_NOT_FOUND, 2000],
    [
      '"e.ex.mm.1004" without the code-check flag',
      { status: 400, body: '"e.ex.mm.1004"' },
      LOGIN_ERROR_SESSION_INVALID,
      2000,
    ],
    ['another code', { status: 400, body: '"e.ex.mm.9999"' }, UNKNOW_ERROR, 2000],
    ['the expired-login code, whose text shows nowhere', { status: 401, body: '"e.ex.mm.1005"' }, null, 2000],
    ['a bare code, which is no JSON text', { status: 400, body: 'e.ex.mm.1007' }, UNKNOW_ERROR, 0],
    ['another success status', { status: 204, body: '' }, UNKNOW_ERROR, 0],
  ]);

  it('asks for the code without cookies and starts the countdown before the success', async () => {
    // The expectation sits inside the callback to catch the state at the moment of the call: the
    // flag is still false there and true in the final check below.
    const onSent = jest.fn(() => expect(bed.store.getState().smsCheck.isSendMessageSuccess).toBe(false));
    const result = await run(sendValidCode(MOBILE, null, onSent), { status: 200, body: '' }, null, 0);
    expect(result).toEqual({ ok: true });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(bed.fake.calls[0]).toMatchObject({
      url: expect.stringMatching(/\/smsverificationcode\/13800000002$/),
      credentials: 'omit',
    });
    expect(bed.store.getState().smsCheck).toEqual({
      loading: false,
      isSuccess: false,
      isSendMessageSuccess: true,
    });
  });

  it.each(rows)('%s: shows its text and ends the wait', async (_what, transport, toast, waitMs) => {
    const onSent = jest.fn();
    const result = await run<AccountCallResult>(
      sendValidCode(MOBILE, null, onSent),
      transport,
      toast,
      waitMs,
      () => bed.store.getState().smsCheck.loading,
    );
    expect(result.ok).toBe(false);
    expect(onSent).not.toHaveBeenCalled();
    // A failed send must not mark a message as sent in the activation slice either.
    expect(bed.store.getState().appUserActivated.isSendMessageSuccess).toBe(false);
  });
});

describe('verifyCode', () => {
  // Here a code counts with or without its quotes. 'e.ex.mm.1004' has another text than in
  // `sendValidCode`, and even the plain body 'boom' waits 2000 ms.
  const rows = failures([
    [
      'a quoted "e.ex.mm.1004"',
      { status: 400, body: '"e.ex.mm.1004"' },
      LOGIN_VALID_CODE_SESSION_INVALID,
      2000,
    ],
    ['a bare "e.ex.mm.1004"', { status: 400, body: 'e.ex.mm.1004' }, LOGIN_VALID_CODE_SESSION_INVALID, 2000],
    ['a quoted "e.ex.mm.1006"', { status: 400, body: '"e.ex.mm.1006"' }, LOGIN_ERROR_SMS_CODE_ERROR, 2000],
    ['a bare "e.ex.mm.1006"', { status: 400, body: 'e.ex.mm.1006' }, LOGIN_ERROR_SMS_CODE_ERROR, 2000],
    ['another code', { status: 500, body: 'boom' }, UNKNOW_ERROR, 2000],
  ]);

  it('sends the code as a number, with cookies for the verification it sets, and marks both slices verified', async () => {
    const result = await run(
      verifyCode(MOBILE, verificationCodeOf('012345'), null),
      { status: 200, body: '' },
      null,
      0,
    );
    expect(result).toEqual({ ok: true });
    // '012345' travels as the number 12345, so the leading zero is gone from the request.
    expect(bed.fake.calls[0].json()).toEqual({ mobile: MOBILE, verificationCode: 12345 });
    expect(bed.fake.calls[0].credentials).toBe('include');
    // One verification sets the flag in two slices, for the SMS check and for the activation.
    expect(bed.store.getState().smsCheck.isSuccess).toBe(true);
    expect(bed.store.getState().appUserActivated.isSuccess).toBe(true);
  });

  it.each(rows)('%s: shows its text and ends the wait', async (_what, transport, toast, waitMs) => {
    const result = await run<AccountCallResult>(
      verifyCode(MOBILE, 1, null),
      transport,
      toast,
      waitMs,
      () => bed.store.getState().smsCheck.loading,
    );
    expect(result.ok).toBe(false);
    expect(bed.store.getState().smsCheck.isSuccess).toBe(false);
  });
});

describe('verificationCodeOf', () => {
  // Leading digits count up to the first other character, so '12a4' gives 12, but a text that
  // starts with a space gives null. '000000' gives 0, a real code: callers must compare with null
  // and not test for a falsy value.
  it.each<[typed: string, sent: number | null]>([
    ['012345', 12345],
    ['000000', 0],
    ['7', 7],
    ['12a4', 12],
    ['a12', null],
    [' 12', null],
    ['', null],
  ])('%p travels as %p', (typed, sent) => expect(verificationCodeOf(typed)).toBe(sent));
});

describe('retrievePwd', () => {
  // The two password refusals show their own texts and end at once, whereas the 'e.ex.mm' codes
  // wait 2000 ms.
  const rows = failures([
    [
      'the quoted initial-password code',
      { status: 400, body: '"user.password.initial.notAllowed"' },
      CN_INITIAL_PWD_NOT_ALLOWED,
      0,
    ],
    [
      'the bare initial-password code',
      { status: 400, body: 'user.password.initial.notAllowed' },
      CN_INITIAL_PWD_NOT_ALLOWED,
      0,
    ],
    ['the repeated-password code', { status: 400, body: '"user.password.differ.required"' }, PWD_REPEAT, 0],
    ['a quoted "e.ex.mm.1007"', { status: 400, body: '"e.ex.mm.1007"' }, MOBILE_NOT_FOUND, 2000],
    ['a bare "e.ex.mm.1006"', { status: 400, body: 'e.ex.mm.1006' }, LOGIN_ERROR_SMS_CODE_ERROR, 2000],
    ['another code', { status: 400, body: '"e.ex.mm.9999"' }, UNKNOW_ERROR, 2000],
  ]);

  it('posts the number and the new password', async () => {
    const result = await run(
      retrievePwd(MOBILE, 'Newpass#2028', true, null),
      { status: 200, body: '' },
      null,
      0,
    );
    expect(result).toEqual({ ok: true });
    // `toEqual` on the whole body also proves that no other field is sent.
    expect(bed.fake.calls[0].json()).toEqual({ mobile: MOBILE, newPassword: 'Newpass#2028' });
    // The verification's cookie goes back with it.
    expect(bed.fake.calls[0].credentials).toBe('include');
    expect(bed.store.getState().retrievePwd).toEqual({ loading: false, isSuccess: true });
  });

  it.each(rows)('%s: shows its text and ends the wait', async (_what, transport, toast, waitMs) => {
    const result = await run<AccountCallResult>(
      retrievePwd(MOBILE, 'Newpass#2028', true, null),
      transport,
      toast,
      waitMs,
      () => bed.store.getState().retrievePwd.loading,
    );
    expect(result.ok).toBe(false);
    expect(bed.store.getState().retrievePwd.isSuccess).toBe(false);
  });
});

describe('sendRegisteredInfo', () => {
  // A registration has three outcomes, so its rows add the expected `kind` where the other calls
  // only have `ok` or not.
  type RegistrationRow = [...Row, outcome: RegistrationResult['kind']];
  // "ERROR" in a successful answer means that the user exists: no toast and no failure. "OK"
  // counts only together with an id.
  const rows: RegistrationRow[] = [
    ['"OK" with the id', { body: { status: 'OK', data: 5001 } }, null, 0, 'registered'],
    ['"ERROR"', { body: { status: 'ERROR', data: '' } }, null, 0, 'exists'],
    ['another status', { body: { status: 'PENDING', data: 5001 } }, UNKNOW_ERROR, 0, 'failed'],
    ['"OK" without an id', { body: { status: 'OK' } }, UNKNOW_ERROR, 0, 'failed'],
    ['an unreadable answer', { body: '<html/>' }, UNKNOW_ERROR, 0, 'failed'],
    ['a quoted code', { status: 400, body: '"e.ex.mm.1007"' }, MOBILE_NOT_FOUND, 2000, 'failed'],
    ['a bare code', { status: 400, body: 'e.ex.mm.1007' }, MOBILE_NOT_FOUND, 2000, 'failed'],
    ['another code', { status: 500, body: '"e.ex.mm.9999"' }, UNKNOW_ERROR, 2000, 'failed'],
    ['no connection', 'network', NETWORK_FAILED, 0, 'failed'],
    ['no answer within 60 s', 'timeout', NETWORK_TIMEOUT, 0, 'failed'],
  ];

  it.each(rows)('%s: shows its text and ends the wait', async (_what, transport, toast, waitMs, outcome) => {
    const result = await run(
      sendRegisteredInfo('新大众', 'Newpass#2028', 0, MOBILE, null),
      transport,
      toast,
      waitMs,
      () => bed.store.getState().appRegistered.loading,
    );
    expect(result.kind).toBe(outcome);
    // The id is kept as a string: the number 5001 in the answer becomes '5001', and it stays empty
    // for the other outcomes.
    expect(bed.store.getState().appRegistered).toMatchObject({
      isSuccess: outcome === 'registered',
      isExist: outcome === 'exists',
      userId: outcome === 'registered' ? '5001' : '',
    });
  });

  it.each<[choice: 0 | 1, gender: string]>([
    [0, 'male'],
    [1, 'female'],
  ])('sends the fields in their order, gender choice %p as %p', async (choice, gender) => {
    await run(
      sendRegisteredInfo('新大众', 'Newpass#2028', choice, MOBILE, null),
      { body: { status: 'OK', data: '5001' } },
      null,
      0,
    );
    // Compares the serialised text because `toEqual` on the parsed body would not notice a changed
    // order of the fields.
    expect(String(bed.fake.calls[0].body)).toBe(
      JSON.stringify({ username: '新大众', password: 'Newpass#2028', gender, mobile: MOBILE }),
    );
  });
});

describe('userActivated', () => {
  // The code arrives in the `data` of a JSON answer, with or without quotes of its own. The status
  // in the body decides, so "ERROR" at 200 fails like a 400; an answer that is no JSON ends at
  // once.
  const rows = failures([
    [
      'a refusal with a quoted code',
      { status: 400, body: { status: 'ERROR', data: '"e.ex.mm.1004"' } },
      LOGIN_VALID_CODE_SESSION_INVALID,
      2000,
    ],
    [
      'a refusal with a bare code',
      { status: 400, body: { status: 'ERROR', data: 'e.ex.mm.1004' } },
      LOGIN_VALID_CODE_SESSION_INVALID,
      2000,
    ],
    ['"ERROR" at 200', { body: { status: 'ERROR', data: 'e.ex.mm.1006' } }, LOGIN_ERROR_SMS_CODE_ERROR, 2000],
    ['another code', { status: 400, body: { status: 'ERROR', data: 'e.ex.mm.9999' } }, UNKNOW_ERROR, 2000],
    ['an unreadable answer', { status: 502, body: '<html/>' }, UNKNOW_ERROR, 0],
  ]);

  it('puts the id in the path, sends no body and marks the user activated', async () => {
    const result = await run(userActivated('5001', null), { body: { status: 'OK', data: '5001' } }, null, 0);
    expect(result).toEqual({ ok: true });
    expect(bed.fake.calls[0]).toMatchObject({
      method: 'PUT',
      body: undefined,
      credentials: 'include',
      url: expect.stringMatching(/\/api\/v1\/users\/activePopUser\/5001$/),
    });
    expect(bed.store.getState().appUserActivated.isActivated).toBe(true);
  });

  it.each(rows)('%s: shows its text and ends the wait', async (_what, transport, toast, waitMs) => {
    // No overlay is passed here, so `loading` is checked only after the end, in the expectation
    // below.
    const result = await run<AccountCallResult>(userActivated('5001', null), transport, toast, waitMs);
    expect(result.ok).toBe(false);
    expect(bed.store.getState().appUserActivated).toMatchObject({ isActivated: false, loading: false });
  });
});
