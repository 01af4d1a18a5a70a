import { dealerTime } from '../fixtures/notifications';
import type { UserFixture } from '../fixtures/users';
import type { Row } from '../odata';
import type { StandInState } from '../state';
import { tenantData } from '../tenant';
import { withoutLeadingZeros as digits } from '../tenant/rows';

/** A lead of the signed-in user's dealer by its number, which may come with padding zeros, or none. */
export function dealerLead(state: StandInState, user: UserFixture, leadId: unknown): Row | undefined {
  if (typeof leadId !== 'string' && typeof leadId !== 'number') return undefined;
  const number = digits(leadId);
  return tenantData(state)
    .table('leads')
    .where('DealerID', user.dealerId)
    .find((lead) => digits(lead.ID) === number);
}

/** A follow-up of the signed-in user's dealer by its number, recorded on `lead`, or none. */
export function dealerActivity(
  state: StandInState,
  user: UserFixture,
  lead: Row,
  activityId: unknown,
): Row | undefined {
  if (typeof activityId !== 'string' && typeof activityId !== 'number') return undefined;
  const number = digits(activityId);
  return tenantData(state).tables.activities.find(
    (activity) =>
      activity.DealerID2 === user.dealerId &&
      digits(activity.ID) === number &&
      digits(activity.LeadIDcontent) === digits(lead.ID),
  );
}

/** The dealer's leads of one customer mobile, which the app may send without its padding zeros. */
export const leadsOfMobile = (state: StandInState, user: UserFixture, mobile: string): Row[] =>
  tenantData(state)
    .table('leads')
    .where('DealerID', user.dealerId)
    .filter((lead) => mobile !== '' && digits(lead.Mobile) === digits(mobile));

/** The instant of an OData date ("/Date(ms)/"), NaN when it holds none. */
export const msOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value ?? ''))?.[1] ?? NaN);
/** "YYYY-MM-DD" at the dealers, "" for no instant. */
export const dayText = (ms: number) =>
  Number.isFinite(ms) ? new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10) : '';
/** "YYYY-MM-DD HH:mm:ss" at the dealers, "" for no instant. */
export const timeText = (ms: number) => (Number.isFinite(ms) ? dealerTime(ms) : '');
