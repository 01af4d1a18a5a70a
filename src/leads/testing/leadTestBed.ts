import { createAppStore } from '@/app/store';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { request } from '@/kit/http/request';
import { setSessionCredentials } from '@/kit/http/sessionCredentials';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataRows } from '@/kit/odata/answers';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { createFakeFetch, type FakeFetch, type RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';

/** The transfer's answer to a tenant read: the OData text as one JSON string. */
export const odataBody = (d: unknown) => JSON.stringify(JSON.stringify({ d }));

/** What the app asked the tenant for: the path and query inside the transfer envelope. */
export const tenantUrlOf = (call: RecordedCall) => decodeURIComponent(call.json<{ url: string }>().url);

export interface LeadTestBed {
  store: ReturnType<typeof createAppStore>;
  fake: FakeFetch;
  restore: () => void;
}

/** Lead rows of the tenant read straight through the transfer, as the signed-in user sees them. */
export async function tenantRows(filter: string): Promise<LeadRecord[]> {
  return odataRows<LeadRecord>(await request(`${C4C_LEAD_COLLECTION}?$format=json&$filter=${filter}`));
}

/** A fresh store and a fake backend in place of the global fetch, with a signed-in consultant. */
export function leadTestBed(): LeadTestBed {
  Object.assign(GlobalVariable.userdetail, {
    dealerId: 'D0001',
    sciUserId: '8000001',
    managerId: '8000002',
    managerName: '李经理',
  });
  GlobalVariable.app.accountExpire = false;
  setSessionCredentials({ cookie: 'SESSION=x', rememberMe: null });
  const fake = createFakeFetch();
  const restore = fake.install();
  return { store: createAppStore(), fake, restore };
}

/**
 * A test bed made afresh before each test of the enclosing block and taken down after it; read
 * its fields inside the tests. `quietToasts` silences (and spies on) the long toast.
 */
export function eachTestLeadBed(options: { quietToasts?: boolean } = {}): LeadTestBed {
  const bed = {} as LeadTestBed;
  beforeEach(() => {
    Object.assign(bed, leadTestBed());
    if (options.quietToasts) jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
  });
  afterEach(() => {
    bed.restore();
    if (options.quietToasts) jest.restoreAllMocks();
  });
  return bed;
}
