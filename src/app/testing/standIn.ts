import { loopbackFetch, signInCookie } from '../../../server/testing/appClient';
import { startStandIn, type RunningStandIn } from '../../../server/testing/standIn';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { request } from '@/kit/http/request';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataRows } from '@/kit/odata/answers';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import type { FetchFunction } from '@/platform/http/fetchClient';
import { routeTestFetch } from '@/platform/http/testing';
import { signInAs } from './signInAs';
import { CONSULTANT, type DemoUser } from './users';

export interface StandInSession {
  standIn: RunningStandIn;
  /**
   * Resets the stand-in and signs the demo user in at it, then in the app as the session actions
   * would (undone after the test, as `signInAs` is).
   */
  signIn(user: DemoUser): Promise<void>;
  disconnect(): Promise<void>;
}

/**
 * Points the app's `request` at a stand-in in its own process, over real loopback HTTP, for
 * tests that check what the app sends against what the middle layer accepts: every test's global
 * fetch reaches it instead of the fake, until `disconnect`.
 */
export async function connectToStandIn(fixtureNow: string): Promise<StandInSession> {
  const standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: fixtureNow });
  const savedHost = GlobalVariable.appHost.SCP_HOST_URL;
  routeTestFetch(loopbackFetch as unknown as FetchFunction);
  GlobalVariable.appHost.SCP_HOST_URL = `http://127.0.0.1:${standIn.port}`;
  return {
    standIn,
    async signIn(user) {
      // A reset ends every session, so each test signs in afresh.
      await standIn.call('/__control/reset', { method: 'POST', body: {} });
      signInAs(user, { cookie: await signInCookie(standIn, user.mobile) });
    },
    async disconnect() {
      GlobalVariable.appHost.SCP_HOST_URL = savedHost;
      routeTestFetch(null);
      await standIn.stop();
    },
  };
}

/**
 * Starts one stand-in for the calling file and signs the consultant in afresh before each test;
 * returns the running session (there once `beforeAll` has run).
 */
export function consultantSession(): () => StandInSession {
  let session: StandInSession;
  beforeAll(async () => {
    session = await connectToStandIn(new Date('2024-06-07T10:00:00+08:00').toISOString());
  });
  afterAll(() => session.disconnect());
  beforeEach(() => session.signIn(CONSULTANT));
  return () => session;
}

/** Rows of the tenant read straight through the transfer, as the signed-in user sees them. */
export const tenantRows = async <T>(url: string): Promise<T[]> => odataRows<T>(await request(url));

/** Lead rows of the tenant that match an OData filter, as the signed-in user sees them. */
export const leadRows = (filter: string): Promise<LeadRecord[]> =>
  tenantRows<LeadRecord>(`${C4C_LEAD_COLLECTION}?$format=json&$filter=${filter}`);

/** A lead of the consultant's that is still being followed. */
export const ownLead = async (): Promise<LeadRecord> =>
  (
    await tenantRows<LeadRecord>(
      `${C4C_LEAD_COLLECTION}?$format=json&$top=1&$filter=${encodeURIComponent("SalesID eq '8000001' and UserStatusCode eq 'Z7'")}`,
    )
  )[0];

/** Pins only the clock at `at`: timers and I/O stay real so the calls reach the stand-in. */
export const pinClock = (at: number) =>
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
