import { createAppStore } from '@/app/store';
import { setSessionCredentials } from '@/core/http/sessionCredentials';
import { GlobalVariable } from '@/core/runtime/GlobalVariable';
import { createFakeFetch, type FakeFetch, type RecordedCall } from '@/platform/http/testing';

/** The transfer's answer to a tenant read: the OData text as one JSON string. */
export const odataBody = (d: unknown) => JSON.stringify(JSON.stringify({ d }));

/** What the app asked the tenant for: the path and query inside the transfer envelope. */
export const tenantUrlOf = (call: RecordedCall) => decodeURIComponent(call.json<{ url: string }>().url);

/** A fresh store and a fake backend in place of the global fetch, with a signed-in consultant. */
export function leadTestBed(): {
  store: ReturnType<typeof createAppStore>;
  fake: FakeFetch;
  restore: () => void;
} {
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
