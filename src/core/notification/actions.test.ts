import { createAppStore } from '@/app/store';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import {
  changeTiPhoneCallStatus,
  fetchNotificationList,
  fetchSysNotificationList,
  updateNoti,
} from './actions';
import type { Notification } from '@/kit/model/notices';
import { signInAs } from '@/app/testing';

const note = (id: number, read = false): Notification => ({
  id,
  type: 'SALES_CURRENT_NEW_ARRANGE',
  title: `通知${id}`,
  content: '内容',
  read,
  target: '8000001',
  createOn: '2027-01-01 09:00:00',
});

let fake: FakeFetch;
const showLong = jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // Only the clock is pinned; the calls still settle through real promises.
  jest.useFakeTimers({
    now: Date.parse('2027-01-01T10:30:45+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
  });
  signInAs({ sciUserId: '8000001' });
  fake = testFetch();
  showLong.mockClear();
  log.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A store whose inbox already holds notices 1 and 2. */
async function loadedStore() {
  const store = createAppStore();
  fake.answer({ status: 200, body: { content: [note(1), note(2)] } });
  await store.dispatch(fetchNotificationList('Consultant', null));
  fake.calls.length = 0;
  return store;
}

describe('fetchNotificationList', () => {
  it("asks for the user's own notices of the role's kinds in the last 72 hours, and keeps the unread", async () => {
    const store = createAppStore();
    const paused = fake.pause();
    const done = store.dispatch(fetchNotificationList('Manager2', null, true));
    const call = await paused.arrived;
    expect(store.getState().notification.refresh).toBe(true);
    expect([call.method, call.url]).toEqual([
      'POST',
      expect.stringMatching(/\/api\/v1\/notifications\/pages$/),
    ]);
    expect(call.json()).toEqual({
      keywords: {
        target: '8000001',
        types: ['MANAGER_TIMING_NEED_ARRANGE', 'MANAGER_CURRENT_NEED_APPROVE'],
        creationFrom: '2026-12-29 10:30',
        creationTo: '2027-01-01 10:30',
      },
      paging: { index: 0, size: 10000 },
      sort: { createOn: 'DESC' },
    });
    paused.release({ status: 200, body: { content: [note(1), note(2, true), note(3)] } });
    await done;
    expect(store.getState().notification).toMatchObject({ refresh: false, data: null });
    expect(store.getState().notification.list.map((n) => n.id)).toEqual([1, 3]);
  });

  it('sends no kinds for a value that is no notice role', async () => {
    fake.answer({ status: 200, body: { content: [] } });
    await createAppStore().dispatch(fetchNotificationList('Driver', null));
    expect(fake.calls[0].json<{ keywords: { types: string[] } }>().keywords.types).toEqual([]);
  });

  it.each([
    ['a server failure, shown by the request road', { status: 500, body: {} }, true],
    ['an ok answer other than 200', { status: 204, body: { content: [] } }, true],
    ['an answer without its list', { status: 200, body: { content: null } }, true],
  ])('keeps the previous list after %s', async (_name, reply, isToasted) => {
    const store = await loadedStore();
    fake.answer(reply);
    await store.dispatch(fetchNotificationList('Consultant', null, true));
    expect(store.getState().notification).toMatchObject({ refresh: false });
    expect(store.getState().notification.list.map((n) => n.id)).toEqual([1, 2]);
    expect(showLong).toHaveBeenCalledTimes(isToasted ? 1 : 0);
    expect(log).toHaveBeenCalledWith('Fetch Notification Error: ', expect.any(String));
  });
});

describe('updateNoti', () => {
  it('marks the notices read and drops them from the list', async () => {
    const store = await loadedStore();
    fake.answer({ status: 200, body: { status: 'ok' } });
    expect(await store.dispatch(updateNoti([2]))).toBe(true);
    expect([fake.calls[0].method, fake.calls[0].json()]).toEqual(['PUT', [2]]);
    expect(fake.calls[0].url).toMatch(/\/api\/v1\/notifications$/);
    expect(store.getState().notification.list.map((n) => n.id)).toEqual([1]);
  });

  it('keeps the list when the middle layer refuses', async () => {
    const store = await loadedStore();
    fake.answer({ status: 403, body: { status: 403 } });
    expect(await store.dispatch(updateNoti([1, 2]))).toBe(false);
    expect(store.getState().notification.list.map((n) => n.id)).toEqual([1, 2]);
  });
});

describe('fetchSysNotificationList', () => {
  it('takes the announcements when the answer accepts them', async () => {
    const store = createAppStore();
    fake.answer({ status: 200, body: { code: 1, data: [{ id: 1, content: '系统升级' }] } });
    await store.dispatch(fetchSysNotificationList(null));
    expect(fake.calls[0].url).toMatch(/\/api\/v1\/appsysnotification\/allenable$/);
    expect(store.getState().notification.sysList).toEqual([
      { id: 1, content: '系统升级', title: '系统升级' },
    ]);
  });

  it.each([
    ['code 0', { code: 0, data: [{ content: '新' }] }],
    ['code false', { code: false, data: [{ content: '新' }] }],
  ])('leaves the announcements as they were on %s', async (_name, body) => {
    const store = createAppStore();
    fake.answer({ status: 200, body: { code: true, data: [{ content: '旧' }] } });
    await store.dispatch(fetchSysNotificationList(null));
    fake.answer({ status: 200, body });
    await store.dispatch(fetchSysNotificationList(null, true));
    expect(store.getState().notification.sysList?.map((n) => n.content)).toEqual(['旧']);
    // Nothing follows the fetching action: the flag keeps the value it was given.
    expect(store.getState().notification.refresh).toBe(true);
  });

  it('ends the read on a failure', async () => {
    const store = createAppStore();
    fake.answer({ status: 500 });
    await store.dispatch(fetchSysNotificationList(null, true));
    expect(store.getState().notification.refresh).toBe(false);
  });
});

it('records the softphone status', () => {
  const store = createAppStore();
  store.dispatch(changeTiPhoneCallStatus({ callState: 'connected' }));
  expect(store.getState().notification.tiphoneCallStatus).toEqual({ callState: 'connected' });
});
