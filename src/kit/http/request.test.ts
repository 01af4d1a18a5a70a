/*
 * Checks what `request` puts on the wire and how it fails, using a fake fetch that records calls
 * and plays back queued answers; a call with nothing queued simply completes. Before each case the
 * hosts, the sign-in, the fake fetch and the counters are set up afresh. Toasts, alerts, log lines
 * and sign-out events are captured, so a case can check what the user would notice. Timers are
 * fake: a time limit or a delayed sign-out happens only when a case advances the clock.
 */
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { isHttpNetworkError, type HttpResponse } from '@/platform/http';
import { testFetch, type FakeFetch, type RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { GlobalVariable } from '../session/GlobalVariable';
import { writeLog } from '../log/writeLog';
import {
  ERROR_FOR_READ_LOGIN_INFO,
  LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
  LOGIN_ERROR_SESSION_EXPIRED,
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  UNKNOW_ERROR,
} from '../constants/texts';
import { CN_LOGIN_PAGE_ANSWERED, request, type RequestOptions } from './request';
import { clearSessionCredentials } from './sessionCredentials';
import type { ApiTransferEnvelope } from './transferEnvelope';
import { signInAs } from '@/app/testing';

const SCP = 'https://scp.example.com';
/**
 * Includes a path as well as a host. The envelopes below drop the scheme and host but keep
 * /sap/c4c/odata.
 */
const TENANT = 'https://tenant.example.com/sap/c4c/odata';
const LEAD_COLLECTION = `${TENANT}/v1/c4codata/LeanLeadCollection`;
const ACTIVITY_COLLECTION = `${TENANT}/cust/v1/activity/ActivityCollection`;
const LEAD_LIST = `${TENANT}/cust/v1/lead/LeadCollection?$format=json&$filter=DealerID eq 'D0001'&$top=10`;
/**
 * The cookie and the token each contain a distinctive piece of text, which the leak checks search
 * for in recorded calls and log lines.
 */
const COOKIE = 'SESSION=s3cr3t-cookie; Path=/; HttpOnly';
const REMEMBER_ME = 'r3member-token';
const MIDNIGHT_UTC = Date.UTC(2024, 0, 1);

/**
 * The casts change types only. Both functions must already be mocks from the test setup, or
 * mockReset in beforeEach would throw.
 */
const mockedAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const mockedLog = writeLog as jest.MockedFunction<typeof writeLog>;

let fake: FakeFetch;
let showLong: jest.SpyInstance;
/**
 * Counts the sessionExpired events on the device event channel, which is how a sign-out becomes
 * visible here.
 */
let signOuts: number;
let subscription: { remove(): void };

beforeEach(() => {
  // Every 2000 ms sign-out and time-limit timer stays under the test's control.
  jest.useFakeTimers();
  Object.assign(GlobalVariable.appHost, {
    SCP_HOST_URL: SCP,
    DOCUMENT_SERVICE_HOST_URL: `${SCP}/cmis`,
    C4C_HOST: TENANT,
    C4C_LEAD_SOURCE: 'https://gw.example.com/crp/sap/opu/odata/sap/ZCUAN_COMMON_SRV',
  });
  // Set again each time because some cases switch it to TEST or DEV.
  GlobalVariable.app.versionType = 'PROD';
  // Also restores the credentials that some cases clear.
  signInAs({ dealerId: 'D0001' }, { cookie: COOKIE, rememberMe: REMEMBER_ME });
  fake = testFetch();
  showLong = jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
  mockedAlert.mockReset();
  mockedLog.mockReset();
  signOuts = 0;
  subscription = deviceEvents.addListener('kavelemit', (payload) => {
    if (payload === 'sessionExpired') signOuts += 1;
  });
});

afterEach(() => {
  subscription.remove();
  showLong.mockRestore();
  // Cleared while the fake clock is still installed, so a sign-out timer left pending by one case
  // cannot fire in another.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const envelopeOf = (call: RecordedCall) => call.json<ApiTransferEnvelope>();
const lastCall = () => fake.calls[fake.calls.length - 1];
/**
 * Turns the expected rejection into a value. Both handlers go into one `then`, so the error thrown
 * for a completed call is not caught by the second handler and fails the test. The rejection is
 * also handled from the start, before a case advances the clock.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the call completed');
    },
    (failure: unknown) => failure,
  );

describe('wire forms', () => {
  it('tunnels a tenant read to the read transfer', async () => {
    await request(LEAD_LIST, null);
    const call = lastCall();
    expect(call.url).toBe(`${SCP}/api/v1/apitransfer/c4c`);
    expect(call.method).toBe('POST');
    // An exact match: a tenant call carries the cookie but no remember-me header, unlike the
    // middle-layer calls further down.
    expect(call.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      cookie: COOKIE,
    });
    // The wire method is POST, while the caller's GET travels inside the envelope. A read gets no
    // uuid, and the query keeps its spaces and quotes unencoded.
    expect(envelopeOf(call)).toEqual({
      httpMethod: 'GET',
      parameters: '',
      url: "/sap/c4c/odata/cust/v1/lead/LeadCollection?$format=json&$filter=DealerID eq 'D0001'&$top=10",
      checkDealerId: 'D0001',
    });
  });

  it('drops the caller headers of a tenant call', async () => {
    await request(LEAD_LIST, null, { headers: { 'X-Own': '1', 'Content-Type': 'text/plain' } });
    expect(lastCall().headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      cookie: COOKIE,
    });
  });

  it('rewrites a lead change to the gateway with its snapshots and converted dates', async () => {
    const notification = {
      field: 'lead',
      jumpTo: 'detail',
      targetPid: 'U2',
      targetRole: ['Manager'],
      type: 3,
    };
    await request(`${LEAD_COLLECTION}('00163E0A')`, null, {
      method: 'PATCH',
      body: JSON.stringify({ OwnerID: 'U9', Note: '', APPActivityDateTime: `/Date(${MIDNIGHT_UTC})/` }),
      before: { salesID: 'U1', approvalStatus: null, salesChangeTimes: '1.00' },
      after: { salesID: 'U9', approvalStatus: 0, salesChangeTimes: '2.00' },
      notification,
    });
    const call = lastCall();
    expect(call.url).toBe(`${SCP}/api/v1/apitransfer/hci`);
    const envelope = envelopeOf(call);
    // Midnight UTC is 08:00 at UTC+8, and a change adds eight hours to that, hence 16:00. The
    // empty Note is dropped and a null in a snapshot becomes '', but the 0 stays. The record key
    // from the caller's address does not appear in the gateway address.
    expect(envelope).toEqual({
      httpMethod: 'POST',
      parameters: JSON.stringify({ OwnerID: 'U9', APPActivityDateTime: '2024-01-01T16:00:00Z' }),
      url: '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
      before: { salesID: 'U1', approvalStatus: '', salesChangeTimes: '1.00' },
      after: { salesID: 'U9', approvalStatus: 0, salesChangeTimes: '2.00' },
      notification,
      uuid: expect.any(String),
      checkDealerId: 'D0001',
    });
    // toEqual ignores the order of members, so the order in which the envelope is serialized needs
    // a check of its own.
    expect(Object.keys(envelope)).toEqual([
      'httpMethod',
      'parameters',
      'url',
      'uuid',
      'before',
      'after',
      'notification',
      'checkDealerId',
    ]);
  });

  it('sends a forced change through the read transfer unconverted', async () => {
    const body = { ApprovalStatus: '3', Note: '', ShipmentTime: `/Date(${MIDNIGHT_UTC})/` };
    // The last three arguments are: show errors, time limit in ms, force. Force is what keeps this
    // change away from the gateway.
    await request(
      `${LEAD_COLLECTION}('00163E0A')`,
      null,
      { method: 'patch', body: JSON.stringify(body) },
      true,
      60000,
      true,
    );
    const call = lastCall();
    expect(call.url).toBe(`${SCP}/api/v1/apitransfer/c4c`);
    // The lower-case method is sent as PATCH, and the body keeps both its empty Note and its
    // /Date(...)/ text. Being a write, it still gets a generated uuid.
    expect(envelopeOf(call)).toEqual({
      httpMethod: 'PATCH',
      parameters: JSON.stringify(body),
      url: "/sap/c4c/odata/v1/c4codata/LeanLeadCollection('00163E0A')",
      uuid: expect.any(String),
      checkDealerId: 'D0001',
    });
  });

  it('counts only a strictly true force', async () => {
    // A truthy string, cast past the compiler. It must not count as force, so the change still
    // goes to the gateway transfer.
    const force = 'yes' as unknown as boolean;
    await request(
      `${LEAD_COLLECTION}('1')`,
      null,
      { method: 'PATCH', body: '{"A":"1"}' },
      true,
      60000,
      force,
    );
    expect(lastCall().url).toBe(`${SCP}/api/v1/apitransfer/hci`);
  });

  it('rewrites an activity creation with minus eight hours and keeps its empty members', async () => {
    // The gateway prefix expected under TEST here, and under DEV in the next case, is the same as
    // under PROD.
    GlobalVariable.app.versionType = 'TEST';
    await request(ACTIVITY_COLLECTION, null, {
      method: 'POST',
      body: JSON.stringify({ Subject: '', NextActivityTime: `/Date(${MIDNIGHT_UTC})/` }),
      uuid: 'op-1',
    });
    // The same instant as in the lead change, 08:00 at UTC+8, now loses eight hours and gives
    // 00:00 where the change gave 16:00. The empty Subject stays, whereas a lead change drops its
    // empty Note.
    expect(envelopeOf(lastCall())).toEqual({
      httpMethod: 'POST',
      parameters: JSON.stringify({ Subject: '', NextActivityTime: '2024-01-01T00:00:00Z' }),
      url: '/gw/odata/SAP/APPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
      uuid: 'op-1',
      checkDealerId: 'D0001',
    });
  });

  it('rewrites a passenger-flow update found anywhere in the address', async () => {
    GlobalVariable.app.versionType = 'DEV';
    await request(`${TENANT}/custom/updateFlow`, null, { method: 'put', body: '{"Status":"Z2"}' });
    // A PUT also reaches the gateway as POST. Only three members are compared, so the others in
    // the envelope are left open.
    expect(envelopeOf(lastCall())).toMatchObject({
      httpMethod: 'POST',
      parameters: '{"Status":"Z2"}',
      url: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4D;v=1/UpdateSet',
    });
  });

  it('posts a middle-layer business event with the session and without the caller body', async () => {
    const url = `${SCP}/api/v1/businessEvents/app`;
    await request(url, null, {
      method: 'POST',
      headers: { 'X-Trace': 't1', 'Content-Type': 'text/plain' },
      body: '{"ignored":true}',
      before: { userStatusCode: '04', productId: null },
      after: { userStatusCode: '05', productId: 'P1' },
      repertoryOperation: { materialInternalID: 'P1', operation: 2 },
    });
    const call = lastCall();
    expect(call.url).toBe(url);
    expect(call.method).toBe('POST');
    // Unlike a tenant call, this one keeps the caller's own X-Trace header, but its Content-Type
    // is still replaced by the JSON one.
    expect(call.headers).toEqual({
      'x-trace': 't1',
      accept: 'application/json',
      'content-type': 'application/json',
      cookie: COOKIE,
      'remember-me': REMEMBER_ME,
    });
    // The event replaces the caller's body and is wrapped in an array. The snapshots are renamed
    // to beforeOperation and afterOperation, and null becomes '' as in the envelopes.
    expect(call.json()).toEqual([
      {
        beforeOperation: { userStatusCode: '04', productId: '' },
        afterOperation: { userStatusCode: '05', productId: 'P1' },
        repertoryOperation: { materialInternalID: 'P1', operation: 2 },
      },
    ]);
  });

  // A notification alone is enough to replace the body with an event. A `before` without its
  // `after` is not, and the caller's body then goes out as it is.
  it.each<[name: string, options: RequestOptions, body: unknown]>([
    [
      'only a notification',
      { body: '{"a":1}', notification: { field: 'f', jumpTo: 'j', targetPid: 'p', targetRole: [], type: 1 } },
      [{ notification: { field: 'f', jumpTo: 'j', targetPid: 'p', targetRole: [], type: 1 } }],
    ],
    ['half a snapshot pair', { body: '{"a":1}', before: { userStatusCode: '01' } }, { a: 1 }],
    ['no event data', { body: '{"a":1}' }, { a: 1 }],
  ])('middle-layer body with %s', async (_name, options, body) => {
    await request(`${SCP}/api/v1/x`, null, { method: 'POST', ...options });
    expect(lastCall().json()).toEqual(body);
  });

  it('uploads to the repository as multipart with the session, body as built', async () => {
    const form = new FormData();
    form.append('cmisaction', 'createDocument');
    await request(`${SCP}/cmis/json/repo/root`, null, { method: 'POST', body: form });
    const call = lastCall();
    // Identity, not equality: the form has to reach fetch as the very object the caller built, not
    // serialized or copied.
    expect(call.body).toBe(form);
    expect(call.headers).toMatchObject({
      'content-type': 'multipart/form-data',
      cookie: COOKIE,
      'remember-me': REMEMBER_ME,
    });
  });

  it('sends outside calls unchanged, adding JSON headers only when the caller gave none', async () => {
    await request('https://autohome.example.net/api/x', null, {
      method: 'POST',
      body: 'a=1',
      headers: { X: '1' },
    });
    // One header from the caller is enough to suppress the JSON defaults, so no content type is
    // added next to X.
    expect(lastCall()).toMatchObject({
      method: 'POST',
      body: 'a=1',
      headers: { x: '1' },
      credentials: 'omit',
    });
    await request('https://autohome.example.net/api/x');
    expect(lastCall().headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
  });
});

describe('the session goes only to its own backends', () => {
  // Only the real host of the address counts. The rows place a backend's address where a plain
  // text search would still find it: as the start of a longer host name, in the query, in the
  // path, and before an @, where URL syntax reads it as user info.
  it.each([
    ['https://scp.example.com.evil.net/api/v1/x'],
    ['https://evil.net/?next=https://scp.example.com/api/v1/x'],
    ['https://evil.net/https://scp.example.com/cmis/json/x'],
    ['https://scp.example.com@evil.net/api/v1/x'],
    ['https://evil.net/https://tenant.example.com/sap/c4c/odata/cust/v1/lead/LeadCollection'],
  ])('%s gets no cookie and no token', async (url) => {
    await request(url, null, { headers: { Accept: 'application/json' } });
    const call = lastCall();
    expect(call.url).toBe(url);
    // Searches the whole recorded call, so the address and the body are covered as well as the
    // headers.
    expect(JSON.stringify(call)).not.toMatch(/s3cr3t|r3member/);
    expect(call.credentials).toBe('omit');
  });
});

describe('refusals before sending', () => {
  it('refuses every call silently while the account is marked expired', async () => {
    // Set by hand here; in the expired-session case below, an expired answer sets it.
    GlobalVariable.app.accountExpire = true;
    await expect(request(`${SCP}/api/v1/x`, null)).rejects.toBe(LOGIN_ERROR_SESSION_EXPIRED);
    expect(fake.calls).toHaveLength(0);
    // The caller still gets the text as the rejection, but no toast repeats it.
    expect(showLong).not.toHaveBeenCalled();
  });

  it.each([[`${SCP}/api/v1/x`], [`${SCP}/cmis/json/repo/root`]])(
    'refuses %s without a stored sign-in',
    async (url) => {
      // Undoes the sign-in from beforeEach. The middle layer and the repository both require
      // stored credentials, while the tenant call in the next case goes out without them.
      clearSessionCredentials();
      await expect(request(url, null)).rejects.toBe(ERROR_FOR_READ_LOGIN_INFO);
      expect(fake.calls).toHaveLength(0);
      expect(showLong).toHaveBeenCalledWith(ERROR_FOR_READ_LOGIN_INFO);
    },
  );

  it('lets a tenant call go without a stored sign-in, and without a cookie', async () => {
    clearSessionCredentials();
    await request(LEAD_LIST, null);
    expect(lastCall().headers.cookie).toBeUndefined();
  });

  it('fails a write whose date field cannot be converted, sending nothing', async () => {
    // A plain ISO day is not the /Date(ms)/ form the conversion reads. The whole write is refused;
    // the field is neither skipped nor sent as it stands.
    const body = JSON.stringify({ ShipmentTime: '2024-01-01' });
    await expect(request(`${LEAD_COLLECTION}('1')`, null, { method: 'PATCH', body })).rejects.toBe(
      UNKNOW_ERROR,
    );
    expect(fake.calls).toHaveLength(0);
    expect(showLong).toHaveBeenCalledWith(UNKNOW_ERROR);
  });
});

describe('failure statuses with errors shown', () => {
  type Case = [url: string, status: number, body: string, text: string];
  // The host matters as much as the status: a 404 has its own text from the middle layer but gets
  // the general one from the lead-source gateway. The 400 from the repository and the 500 from the
  // outside host get the general text as well.
  const cases: Case[] = [
    [`${SCP}/api/v1/x`, 400, '', '请检查请求内容格式'],
    [`${SCP}/api/v1/x`, 404, '', '请求资源不存在'],
    [`${SCP}/api/v1/x`, 500, '', '无法访问服务器'],
    [`${SCP}/api/v1/x`, 503, '', UNKNOW_ERROR],
    // A refusal says why in its own words when it has readable ones, else by its status.
    [`${SCP}/api/v1/x`, 429, '"获取验证码过于频繁，请稍后再试"', '获取验证码过于频繁，请稍后再试'],
    [`${SCP}/api/v1/x`, 429, '', '操作过于频繁，请稍后再试'],
    [
      `${SCP}/api/v1/x`,
      403,
      '{"status":403,"error":"Forbidden","message":"only a consultant"}',
      '您没有权限进行此操作',
    ],
    [
      LEAD_LIST,
      403,
      JSON.stringify(
        JSON.stringify({ error: { code: '403', message: { lang: 'zh', value: '该线索已被锁定' } } }),
      ),
      '该线索已被锁定',
    ],
    [`${SCP}/api/v1/x`, 409, '{"message":"e.ex.mm.2001"}', UNKNOW_ERROR],
    [LEAD_LIST, 500, '', '无法访问服务器'],
    [`${SCP}/api/v1/x`, 401, '"e.ex.mm.9999"', UNKNOW_ERROR],
    [
      `${SCP}/api/v1/authentication/password`,
      401,
      '"e.ex.mm.1003"',
      LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
    ],
    ['https://gw.example.com/crp/sap/opu/odata/sap/ZCUAN_COMMON_SRV/X', 404, '', UNKNOW_ERROR],
    ['https://autohome.example.net/api/x', 500, '', UNKNOW_ERROR],
    [`${SCP}/cmis/json/repo/root`, 400, '', UNKNOW_ERROR],
  ];
  // A reason in the body wins over the status text only if it is readable for the user: the
  // Chinese ones are shown, while the English one behind the 403 gives way to the status text. A
  // bare code such as e.ex.mm.2001 is not shown either.
  it.each(cases)('%s answered %p %p -> %p, toasted', async (url, status, body, text) => {
    fake.answer({ status, body });
    await expect(request(url, null)).rejects.toBe(text);
    expect(showLong).toHaveBeenCalledWith(text);
  });

  // For these calls a failure status fulfils the promise, so their callers have to look at
  // `status` themselves.
  it.each<[name: string, url: string, options: RequestOptions, status: number]>([
    ['a lead change by key', `${LEAD_COLLECTION}('00163E0A')`, { method: 'PATCH', body: '{"A":"1"}' }, 500],
    ['an activity creation', ACTIVITY_COLLECTION, { method: 'POST', body: '{"A":"1"}' }, 500],
    [
      'the password reset with an unknown code',
      `${SCP}/api/v1/authentication/password`,
      { method: 'PUT' },
      401,
    ],
  ])('hands %s back to the caller, body still readable', async (_name, url, options, status) => {
    fake.answer({ status, body: 'tenant says no' });
    const response = await request(url, null, options);
    expect(response.status).toBe(status);
    // The text of a fetch answer can be read only once, so this also shows that the answer handed
    // back has not been used up.
    expect(await response.text()).toBe('tenant says no');
    expect(showLong).not.toHaveBeenCalled();
  });

  it.each([
    [403, '您没有权限进行此操作'],
    [409, UNKNOW_ERROR],
  ])(
    'hands the tenant’s %p refusal of a lead change sent straight to it back to the caller, and toasts it otherwise',
    async (status, shown) => {
      const url = `${LEAD_COLLECTION}('00163E0A')`;
      const options: RequestOptions = { method: 'PATCH', body: '{"ApprovalStatus":"3"}' };
      fake.answer({ status, body: 'decided already' });
      // The last argument is force; undefined leaves the time limit at its default. Only the
      // forced change gets its 403 or 409 handed back.
      const response = await request(url, null, options, true, undefined, true);
      expect(response.status).toBe(status);
      expect(await response.text()).toBe('decided already');
      expect(showLong).not.toHaveBeenCalled();

      fake.answer({ status, body: 'decided already' });
      // The same change without force goes through the gateway, where a 403 or 409 rejects,
      // although the 500 in the table above is handed back. The options are copied because
      // `request` writes into the object it is given.
      await expect(request(url, null, { ...options })).rejects.toBe(shown);
      expect(showLong).toHaveBeenCalledWith(shown);
    },
  );

  it('signs out 2000 ms after a 401 with another known code', async () => {
    fake.answer({ status: 401, body: '"e.ex.mm.1003"' });
    await expect(request(LEAD_LIST, null)).rejects.toBe(LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS);
    expect(signOuts).toBe(0);
    // The rejection came at once, but the sign-out waits for this timer. The async variant also
    // lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2000);
    expect(signOuts).toBe(1);
  });

  it('logs a failed answer without the session', async () => {
    fake.answer({ status: 500 });
    await expect(request(`${SCP}/api/v1/x?id=7`, null)).rejects.toBe('无法访问服务器');
    expect(mockedLog).toHaveBeenCalledTimes(1);
    const line = mockedLog.mock.calls[0][0];
    // Anchored at both ends, so nothing may follow the status. The elapsed time is matched as any
    // digits, and the query is logged with the address.
    expect(line).toMatch(
      /^请求https:\/\/scp\.example\.com\/api\/v1\/x\?id=7---耗时：\d+失败, StatusCode: 500$/,
    );
    expect(line).not.toMatch(/s3cr3t|r3member/);
  });
});

describe('session expired', () => {
  it('shows one alert for several expired answers and signs out on 确定', async () => {
    // The code comes once as a JSON string and once as bare text; both have to be recognized.
    fake.answer({ status: 401, body: '"e.ex.mm.1005"' }).answer({ status: 401, body: 'e.ex.mm.1005' });
    const first = failureOf(request(LEAD_LIST, null));
    const second = failureOf(request(`${SCP}/api/v1/x`, null));
    // The second call is awaited first because it settles without a button press. The first is
    // awaited only after the press below.
    expect(await second).toBe(LOGIN_ERROR_SESSION_EXPIRED);
    expect(mockedAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = mockedAlert.mock.calls[0];
    expect([title, message, options]).toEqual([
      '身份过期',
      LOGIN_ERROR_SESSION_EXPIRED,
      { cancelable: false },
    ]);
    expect(GlobalVariable.app.accountExpire).toBe(true);
    expect(signOuts).toBe(0);

    buttons?.[0].onPress?.();
    expect(await first).toBe(LOGIN_ERROR_SESSION_EXPIRED);
    expect(buttons?.map((b) => b.text)).toEqual(['确定']);
    // The press signs out at once: no timer was advanced, unlike the 2000 ms delay after other
    // codes.
    expect(signOuts).toBe(1);
    expect(showLong).not.toHaveBeenCalled();
    // Every later call is refused until a new sign-in.
    await expect(request(LEAD_LIST, null)).rejects.toBe(LOGIN_ERROR_SESSION_EXPIRED);
    // Still the two calls from the start, so the third was refused before it was sent.
    expect(fake.calls).toHaveLength(2);
  });
});

describe('a login page answered instead of data', () => {
  it.each([[true], [false]])('fails and signs out 2000 ms later (errors shown: %p)', async (showErrors) => {
    // The status is 200, so only the HTML content type tells this page from data.
    fake.answer({
      status: 200,
      body: '<html>login</html>',
      headers: { 'Content-Type': 'text/html;charset=UTF-8' },
    });
    await expect(request(LEAD_LIST, null, undefined, showErrors)).rejects.toBe(CN_LOGIN_PAGE_ANSWERED);
    // Hiding errors suppresses the toast only; the sign-out below happens in both variants.
    expect(showLong).toHaveBeenCalledTimes(showErrors ? 1 : 0);
    await jest.advanceTimersByTimeAsync(2000);
    expect(signOuts).toBe(1);
  });
});

describe('errors not shown', () => {
  it('fails with the answer itself for a failure status', async () => {
    fake.answer({ status: 401, body: '"e.ex.mm.1005"' });
    // With errors not shown, the rejection is the answer itself. `problemOf` relies on this: it
    // reads the 401 from it and reports session-expired.
    const failure = (await failureOf(request(`${SCP}/api/v1/x`, null, undefined, false))) as HttpResponse;
    expect(failure.status).toBe(401);
    expect(await failure.text()).toBe('"e.ex.mm.1005"');
    expect(mockedAlert).not.toHaveBeenCalled();
    // The code that raises the alert and blocks later calls when errors are shown does neither
    // here, so reacting to it is left to the caller. The log line is still written.
    expect(GlobalVariable.app.accountExpire).toBe(false);
    expect(mockedLog).toHaveBeenCalledTimes(1);
  });

  it('fails with the raw connection failure, and with its text when shown', async () => {
    // Two failures are queued, one for each call below. Only the second call shows errors, hence a
    // single toast.
    fake.fail().fail();
    expect(isHttpNetworkError(await failureOf(request(`${SCP}/api/v1/x`, null, undefined, false)))).toBe(
      true,
    );
    await expect(request(`${SCP}/api/v1/x`, null)).rejects.toBe(NETWORK_FAILED);
    expect(showLong).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  it('fails after 60 000 ms and drops the late answer', async () => {
    const paused = fake.pause();
    const options: RequestOptions = {};
    const outcome = failureOf(request(`${SCP}/api/v1/x`, null, options));
    // One millisecond short of the limit nothing may have happened; the next one ends the call.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(showLong).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(NETWORK_TIMEOUT);
    expect(showLong).toHaveBeenCalledWith(NETWORK_TIMEOUT);
    // `request` writes the limit it used into the caller's options object.
    expect(options.timeout).toBe(60_000);

    // In time, this HTML page would have led to a sign-out after 2000 ms. Advancing 5000 ms leaves
    // room for that, and neither a sign-out nor a log line may come.
    paused.release({ status: 200, body: '<html/>', headers: { 'content-type': 'text/html' } });
    await jest.advanceTimersByTimeAsync(5000);
    expect(signOuts).toBe(0);
    expect(mockedLog).not.toHaveBeenCalled();
  });

  it('waits as long as the caller asks', async () => {
    const paused = fake.pause();
    const outcome = request(`${SCP}/api/v1/report`, null, undefined, true, 120_000);
    // Well past the default of 60,000 ms but within the 120,000 asked for, so the answer still
    // counts.
    await jest.advanceTimersByTimeAsync(90_000);
    paused.release({ status: 200, body: { ok: 1 } });
    expect(await (await outcome).json()).toEqual({ ok: 1 });
  });

  it('ignores a late connection failure', async () => {
    const paused = fake.pause();
    const outcome = failureOf(request(`${SCP}/api/v1/x`, null, undefined, true, 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(NETWORK_TIMEOUT);
    paused.fail();
    // Advancing by 0 ms only lets pending promise callbacks run. The one toast counted next is the
    // one for the timeout.
    await jest.advanceTimersByTimeAsync(0);
    expect(showLong).toHaveBeenCalledTimes(1);
  });
});

describe('the key of a tenant write', () => {
  const CREATE = { method: 'POST', body: JSON.stringify({ LeadID: '1', Note: 'A' }) };
  const uuidOf = (index: number) => envelopeOf(fake.calls[index]).uuid;
  // Copies the options for each call, so nothing `request` writes into them reaches the shared
  // CREATE or a later call.
  const send = (options: RequestOptions) => request(ACTIVITY_COLLECTION, null, { ...options });

  it('stays the same on the retry of a write whose time ran out, until an answer comes', async () => {
    fake.hang();
    const first = failureOf(request(ACTIVITY_COLLECTION, null, { ...CREATE }, true, 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(NETWORK_TIMEOUT);
    // Queued only after the first call has timed out, so it answers the retry. The body is a JSON
    // string holding JSON, as the tenant sends it.
    fake.answer({ status: 201, body: JSON.stringify('{"d":{}}') });
    await send(CREATE);
    fake.answer({ status: 201, body: JSON.stringify('{"d":{}}') });
    await send(CREATE);
    // Without this check, two missing keys would be equal and the next line would pass.
    expect(uuidOf(0)).toEqual(expect.any(String));
    expect(uuidOf(1)).toBe(uuidOf(0));
    // Answered: the same input again is a new write.
    expect(uuidOf(2)).not.toBe(uuidOf(0));
  });

  it('stays the same when only the after snapshot of the retry differs', async () => {
    fake.hang();
    const write = (at: number) =>
      request(
        `${LEAD_COLLECTION}('1')`,
        null,
        {
          method: 'PATCH',
          body: '{"SalesID":"8"}',
          before: { userStatusCode: '02' },
          after: { userStatusCode: 'Z0', appActivityDateTime: `/Date(${at})/` },
        },
        true,
        1000,
      );
    // The two writes differ only in appActivityDateTime, /Date(1)/ against /Date(2)/. Body,
    // address and `before` are the same, so the second has to count as a retry of the first.
    const first = failureOf(write(1));
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    fake.answer({ status: 200, body: '""' });
    await write(2);
    expect(uuidOf(1)).toBe(uuidOf(0));
  });

  it('differs for another input and is spent by a refusal as by a success', async () => {
    fake.answer({ status: 400, body: '' });
    await failureOf(send(CREATE));
    fake.answer({ status: 201, body: '""' });
    await send(CREATE);
    fake.answer({ status: 201, body: '""' });
    await send({ ...CREATE, body: JSON.stringify({ LeadID: '1', Note: 'B' }) });
    // The 400 is an answer too, so it uses up the first key, and the same input then gets a new
    // one. With the changed Note in the third write, all three keys have to differ.
    expect(new Set([uuidOf(0), uuidOf(1), uuidOf(2)]).size).toBe(3);
  });

  it("keeps the caller's own key, and gives none to a read", async () => {
    await request(`${LEAD_COLLECTION}('1')`, null, { method: 'PATCH', body: '{"A":"1"}', uuid: 'OBJ1' });
    await request(LEAD_LIST);
    expect(uuidOf(0)).toBe('OBJ1');
    // Checks that the member is absent, not merely undefined in value.
    expect(envelopeOf(fake.calls[1])).not.toHaveProperty('uuid');
  });
});
