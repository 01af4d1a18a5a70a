import { createAppStore } from '@/app/store';
import { setSessionCredentials } from '@/kit/http/sessionCredentials';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import {
  createFakeFetch,
  installFetch,
  type FakeFetch,
  type FakeReply,
  type RecordedCall,
} from '@/platform/http/testing';

/** The transfer's answer to a tenant read: the OData text as one JSON string. */
export const odataBody = (d: unknown) => JSON.stringify(JSON.stringify({ d }));

/** What the app asked the tenant for: the path and query inside the transfer envelope. */
export const tenantUrlOf = (call: RecordedCall) => decodeURIComponent(call.json<{ url: string }>().url);

/** The middle-layer path a call went to, without its host. */
export const pathOf = (call: RecordedCall) => middlePath(call.url);

// The production middle-layer base ends with "/", so its paths start "//".
const middlePath = (url: string) => new URL(url).pathname.replace(/^\/+/, '/');

export const TODAY_COUNTS = {
  customerFlow: 3,
  newArrangeNumer: 120,
  needActionNumber: 7,
  needArrivalNumber: 0,
  needDriveNumber: 2,
  needShipmentNumber: 1,
  needReturnCallNumber: 4,
  needArchiveNumber: 5,
};

/** Answers by path: the route that matches first answers, the rest get an empty JSON object. */
export type Routes = [path: string, reply: FakeReply][];

export const HOME_ROUTES: Routes = [
  ['/api/v1/report/sales/', { body: { todayTaskResponse: TODAY_COUNTS } }],
  ['/api/v1/report/backupSales/', { body: { todayTaskResponse: TODAY_COUNTS } }],
  ['/api/v1/leadReport/sales/', { body: {} }],
  ['/api/v1/notifications/pages', { body: { content: [] } }],
  ['/api/v1/appsysnotification/allenable', { body: { code: true, data: [] } }],
  ['/api/v1/autohome/getCallingStateByLeadId/', { body: { returncode: 0, result: true } }],
  ['/api/v1/autohome/getCallRecordInfoByLeadId', { body: { returncode: 0 } }],
];

/**
 * A signed-in consultant, a fresh store and a fake backend that answers each call by its path, so
 * that the home's loads, which run side by side, get their own answers whatever their order.
 * `hold(path)` keeps the next call to that path waiting until the test releases it.
 */
export function homeTestBed(routes: Routes = []) {
  Object.assign(GlobalVariable.userdetail, {
    dealerId: 'D0001',
    sciUserId: '8000001',
    selectedRole: 'ROLE_SALE_CONSULTANT',
  });
  GlobalVariable.app.accountExpire = false;
  GlobalVariable.app.versionType = 'PROD';
  GlobalVariable.common.isCalled = false;
  setSessionCredentials({ cookie: 'SESSION=x', rememberMe: null });
  const fake: FakeFetch = createFakeFetch();
  const calls: RecordedCall[] = [];
  const holds: [path: string, held: FakeFetch][] = [];
  const all = [...routes, ...HOME_ROUTES];
  const fetch: FakeFetch['fetch'] = (url, init) => {
    const path = middlePath(url);
    const hold = holds.findIndex(([prefix]) => path.startsWith(prefix));
    const answering = hold >= 0 ? holds.splice(hold, 1)[0][1] : fake;
    const route = all.find(([prefix]) => path.startsWith(prefix));
    if (hold < 0 && route) fake.answer(route[1]);
    const answer = answering.fetch(url, init);
    calls.push(answering.calls[answering.calls.length - 1]);
    return answer;
  };
  const backend: FakeFetch = {
    ...fake,
    fetch,
    calls,
    install: () => installFetch(fetch),
  };
  const hold = (path: string) => {
    const held = createFakeFetch();
    holds.push([path, held]);
    return held.pause();
  };
  return { store: createAppStore(), backend, calls, hold };
}
