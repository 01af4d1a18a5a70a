/*
 * Reduces the dealer's leads to one row per mobile number and answers an OData query over those
 * rows. Query options run after the grouping, so they see the reduced rows, not the leads.
 */
import type { UserFixture } from '../fixtures/users';
import { parseQueryOptions, parseTarget, runQuery, type Row } from '../odata';
import type { TenantData } from './data';
import { tenantError } from './refusals';

/** The marketing gateway's weekly interaction count per customer mobile, from the dealer's leads. */
export function answerMarketing(data: TenantData, user: UserFixture, url: string): unknown {
  const target = parseTarget(url);
  if (!/\/ZCUAN_LEAD_ONLINE_SRV\/AppMessageSet\/?$/.test(target.path)) {
    return tenantError(404, `Resource not found for the segment '${target.path}'`);
  }
  const byMobile = new Map<string, Row>();
  for (const lead of data.table('leads').where('DealerID', user.dealerId)) {
    if (lead.DealerID !== user.dealerId || typeof lead.Mobile !== 'string') continue;
    // Leading zeros go, so '0139' and '139' share one row.
    const mobile = lead.Mobile.replace(/^0+/, '');
    // Decimal text such as '3.00' becomes 3; missing or unparsable values become 0.
    const count = Math.trunc(Number.parseFloat(String(lead.InteractionTimesInWeek ?? '0')) || 0);
    const held = byMobile.get(mobile);
    // The highest count wins: 2 then 5 keeps 5.
    if (!held || Number(held.Count) < count)
      byMobile.set(mobile, { Mobilelong: mobile, Dealer: user.dealerId, Count: String(count) });
  }
  const { results } = runQuery([...byMobile.values()], parseQueryOptions(target.params), {
    metadata: (row) => ({
      type: 'ZCUAN_LEAD_ONLINE_SRV.AppMessage',
      uri: `AppMessageSet('${String(row.Mobilelong)}')`,
    }),
  });
  return { d: { results } };
}
