/*
 * Exercises `remote`, the thunk that makes one call, reads its answer and dispatches the outcome,
 * against a fake fetch and the app's store. A load resolves to `{ ok: true, data }` or `{ ok:
 * false, problem }` rather than rejecting, so the tests compare that value, and a spy on the
 * toaster tells whether a message was shown.
 */
import { createAppStore } from '@/app/store';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { NETWORK_FAILED, NETWORK_TIMEOUT, UNKNOW_ERROR } from '../constants/texts';
import { CN_BAD_REQUEST, CN_NOT_FOUND } from '../http/request';
import { setSessionCredentials } from '../http/sessionCredentials';
import { odataPage, odataPageReply, odataRows } from '../odata/answers';
import { GlobalVariable } from '../session/GlobalVariable';
import { flatAction } from './flatAction';
import { ReadFailed, remote, type RemoteCall } from './remote';

const TENANT = 'https://tenant.example.com/sap/c4c/odata';
const LEADS = `${TENANT}/cust/v1/lead/LeadCollection?$format=json`;
/** The transfer's answer: the OData text as one JSON string. */
const odataBody = (results: unknown[]) => JSON.stringify(JSON.stringify({ d: { results } }));

const fetching = flatAction('TEST_FETCHING');
const success = flatAction('TEST_SUCCESS', (data: unknown) => ({ data }));
const failure = flatAction('TEST_ERROR', (error: string) => ({ error }));

let fake: FakeFetch;

/**
 * Builds a fresh store and a load bound to it. The overrides are spread last, so a test may
 * replace a default field of the call, such as `read`, or add one, such as `timeoutMs`.
 */
function setup(overrides: Partial<RemoteCall<unknown>> = {}) {
  const store = createAppStore();
  const load = () =>
    store.dispatch(
      remote({
        url: LEADS,
        fetching,
        read: odataRows,
        success,
        error: (problem) => failure(problem.message),
        ...overrides,
      }),
    );
  return { store, load };
}

// The host settings, the expiry flag and the credentials are module-wide, so they are set again
// before each test; an expiry flag left at true would otherwise carry over into the next one.
beforeEach(() => {
  Object.assign(GlobalVariable.appHost, { SCP_HOST_URL: 'https://scp.example.com', C4C_HOST: TENANT });
  GlobalVariable.app.accountExpire = false;
  setSessionCredentials({ cookie: 'SESSION=x', rememberMe: null });
  fake = testFetch();
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('remote road', () => {
  it('dispatches fetching, then success with the rows, and hands them back', async () => {
    const seen: string[] = [];
    const store = createAppStore();
    fake.answer({ status: 200, body: odataBody([{ ID: '1' }, { ID: '2' }]) });
    const result = await store.dispatch(
      remote({
        url: LEADS,
        // Each wrapper notes its name and then returns the real action through the comma operator,
        // so `seen` holds the order in which the creators were called.
        fetching: () => (seen.push('fetching'), fetching()),
        read: odataRows,
        success: (data) => (seen.push('success'), success(data)),
        error: (problem) => (seen.push('error'), failure(problem.message)),
      }),
    );
    expect(result).toEqual({ ok: true, data: [{ ID: '1' }, { ID: '2' }] });
    expect(seen).toEqual(['fetching', 'success']);
    expect(fake.calls).toHaveLength(1);
  });

  type Case = [name: string, arrange: (fake: FakeFetch) => void, expected: object];
  const cases: Case[] = [
    [
      'a 400',
      (f) => f.answer({ status: 400, body: '' }),
      { kind: 'rejected', status: 400, message: CN_BAD_REQUEST },
    ],
    [
      'a 404',
      (f) => f.answer({ status: 404, body: '' }),
      { kind: 'rejected', status: 404, message: CN_NOT_FOUND },
    ],
    [
      'no connection',
      (f) => f.fail(new TypeError('Network request failed')),
      { kind: 'cannot-connect', message: NETWORK_FAILED },
    ],
    [
      'an answer without rows',
      (f) => f.answer({ status: 200, body: JSON.stringify('{"d":{}}') }),
      { kind: 'bad-data', message: UNKNOW_ERROR },
    ],
    [
      'an answer that is no JSON',
      (f) => f.answer({ status: 200, body: '<oops' }),
      { kind: 'bad-data', message: UNKNOW_ERROR },
    ],
  ];
  // A refused status is reported with its number, while a 200 whose body yields no rows becomes
  // 'bad-data' without a status.
  it.each(cases)('reports %s as its problem', async (_name, arrange, expected) => {
    arrange(fake);
    const { load } = setup();
    expect(await load()).toEqual({ ok: false, problem: expected });
  });

  type Unreadable = [name: string, body: string, read: RemoteCall<unknown>['read']];
  // Stringified twice, like `odataBody`, but the caller gives the whole `d`, so a case can set
  // `__count` beside the rows.
  const page = (d: unknown) => JSON.stringify(JSON.stringify({ d }));
  const unreadable: Unreadable[] = [
    ['a body that is no JSON', 'oops', odataRows],
    ['rows that are not records', odataBody([null, 'x']), odataRows],
    ['a count that is not a number', page({ results: [], __count: 'abc' }), odataPageReply],
    ['a negative count', page({ results: [], __count: -1 }), odataPage],
    [
      'a reader that trips over a wrong-typed field',
      odataBody([{ ID: 7 }]),
      async (response) => {
        // The ID arrives as the number 7 although the type says string, so `trim` below throws a
        // TypeError inside the reader, which must end as 'bad-data' too.
        const [row] = await odataRows<{ ID: string }>(response);
        return row.ID.trim();
      },
    ],
  ];
  it.each(unreadable)('shows %s as the unreadable answer, no success', async (_name, body, read) => {
    fake.answer({ status: 200, body });
    const { load } = setup({ read });
    expect(await load()).toEqual({ ok: false, problem: { kind: 'bad-data', message: UNKNOW_ERROR } });
    expect(toaster.showLong).toHaveBeenCalledWith(UNKNOW_ERROR);
  });

  // `odataPageReply` leaves the count as the text '12', whereas `odataPage` gives a number and,
  // without `__count`, counts the one row as 1.
  it('reads a count written as text, and an absent count as the rows', async () => {
    fake.answer({ status: 200, body: page({ results: [{ ID: '1' }], __count: '12' }) });
    expect(await setup({ read: odataPageReply }).load()).toEqual({
      ok: true,
      data: { d: { results: [{ ID: '1' }], __count: '12' } },
    });
    fake.answer({ status: 200, body: page({ results: [{ ID: '1' }] }) });
    expect(await setup({ read: odataPage }).load()).toEqual({
      ok: true,
      data: { rows: [{ ID: '1' }], count: 1 },
    });
  });

  it("gives the feature's own text for an unreadable answer, and none when errors are off", async () => {
    fake.answer({ status: 200, body: 'oops' });
    expect(await setup({ unreadableText: '获取失败' }).load()).toEqual({
      ok: false,
      problem: { kind: 'bad-data', message: '获取失败' },
    });
    expect(toaster.showLong).toHaveBeenCalledWith('获取失败');
    // Forgets the toast of the first load; otherwise the last check would see it and fail.
    jest.mocked(toaster.showLong).mockClear();
    fake.answer({ status: 200, body: 'oops' });
    await setup({ showErrors: false }).load();
    expect(toaster.showLong).not.toHaveBeenCalled();
  });

  // The reader throws `ReadFailed` with a timeout, and that problem must come back unchanged
  // instead of turning into 'bad-data'. The outer call must add no toast of its own.
  it('ends with the problem of a call the reading waited for, shown once by its own road', async () => {
    fake.answer({ status: 200, body: odataBody([]) });
    const problem = { kind: 'timeout', message: NETWORK_TIMEOUT } as const;
    const { load } = setup({
      read: () => {
        throw new ReadFailed(problem);
      },
    });
    expect(await load()).toEqual({ ok: false, problem });
    expect(toaster.showLong).not.toHaveBeenCalled();
  });

  it('reports a call that outlasts its time limit as a timeout', async () => {
    jest.useFakeTimers();
    fake.hang();
    const { load } = setup({ timeoutMs: 1000 });
    // Not awaited yet: the request hangs, so the fake clock must first move the full 1000 ms
    // before the load can end.
    const pending = load();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await pending).toEqual({ ok: false, problem: { kind: 'timeout', message: NETWORK_TIMEOUT } });
    jest.useRealTimers();
  });

  it('leaves the toast to the caller when errors are not shown', async () => {
    fake.answer({ status: 500, body: '' });
    const { load } = setup({ showErrors: false });
    expect(await load()).toEqual({
      ok: false,
      problem: { kind: 'rejected', status: 500, message: UNKNOW_ERROR, reply: '' },
    });
    expect(toaster.showLong).not.toHaveBeenCalled();
  });

  // Both loads share the `latest` key, so starting the second makes the first outdated. The newer
  // answer is released first and the older one last, when its rows would replace the newer ones if
  // they were not dropped. The older load ends as 'stale', with neither success nor error called.
  it('drops the answer of a load that a newer one of the same list overtook', async () => {
    const store = createAppStore();
    const actions: string[] = [];
    const load = (id: string) =>
      store.dispatch(
        remote({
          url: `${LEADS}&id=${id}`,
          latest: 'leads',
          read: odataRows,
          success: (rows) => (actions.push(`success ${JSON.stringify(rows)}`), success(rows)),
          error: (problem) => (actions.push('error'), failure(problem.message)),
        }),
      );
    const first = fake.pause();
    const second = fake.pause();
    const older = load('old');
    const newer = load('new');
    // Waits until both requests are under way, so that the order of the answers is set by the
    // releases below alone.
    await first.arrived;
    await second.arrived;
    second.release({ status: 200, body: odataBody([{ ID: 'new' }]) });
    expect(await newer).toEqual({ ok: true, data: [{ ID: 'new' }] });
    first.release({ status: 200, body: odataBody([{ ID: 'old' }]) });
    expect(await older).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(actions).toEqual(['success [{"ID":"new"}]']);
  });
});
