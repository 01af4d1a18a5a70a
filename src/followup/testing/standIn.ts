/** What the follow-up tests against the stand-in share: the signed-in consultant and the lead they follow. */
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { request } from '@/kit/http/request';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataRows } from '@/kit/odata/answers';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { connectToStandIn, type StandInSession } from '@/app/testing/standInSession';

export const CONSULTANT = { dealerId: 'D0001', sciUserId: '8000001', managerId: '8000002', id: 1001 };

export const tenantRows = async <T>(url: string): Promise<T[]> => odataRows<T>(await request(url));

/** A lead of the consultant's that is still being followed. */
export const ownLead = async (): Promise<LeadRecord> =>
  (
    await tenantRows<LeadRecord>(
      `${C4C_LEAD_COLLECTION}?$format=json&$top=1&$filter=${encodeURIComponent("SalesID eq '8000001' and UserStatusCode eq 'Z7'")}`,
    )
  )[0];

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
  beforeEach(async () => {
    await session.signIn('13800000001', CONSULTANT);
    Object.assign(GlobalVariable.userdetail, CONSULTANT);
  });
  return () => session;
}
