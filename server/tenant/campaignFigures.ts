import { LISTED_CAMPAIGNS } from '../fixtures/campaignList';
import { DAY_MS } from '../fixtures/c4c/clock';
import { parseODataDate } from '../odata';
import type { TenantData } from './data';

interface Measure {
  count: number;
  goalNum: number;
  newLead: number;
  oldLead: number;
}

const FLAGS = {
  inviteCustomer: 'IsTargetCustomer',
  toStore: 'IsInvolveProsNumb',
  order: 'IsSONumb',
} as const;

/**
 * A campaign's goals against its results at one dealer: the goals are the campaign's own, the
 * counts those of the dealer's campaign-to-lead rows, so a ring agrees with the lead card's boxes.
 * A lead created since the campaign start counts as new (新增), an earlier one as retained (留存).
 */
export function campaignFigures(
  data: TenantData,
  dealerId: string,
  referenceId: string,
): Record<keyof typeof FLAGS, Measure> | null {
  const def = LISTED_CAMPAIGNS.find((c) => String(c.referenceId) === referenceId);
  if (!def || !def.hasResultRow || (def.dealer !== null && def.dealer !== dealerId)) return null;
  const result = data
    .table('campaignResults')
    .where('ReferenceID', referenceId)
    .find((row) => String(row.ReferenceID) === referenceId);
  if (!result) return null;
  const start = data.seededAt + def.startDays * DAY_MS - DAY_MS;
  const leads = data.table('leads').where('DealerID', dealerId);
  const createdAt = new Map(
    leads.map((lead) => [String(lead.ID), parseODataDate(lead.CreationDateTime) ?? 0]),
  );
  const links = data
    .table('campaignLeads')
    .where('DealerID', dealerId)
    .filter((link) => link.DealerID === dealerId && String(link.CampaignID) === String(result.ID));
  const measure = (name: keyof typeof FLAGS): Measure => {
    const counted = links.filter((link) => link[FLAGS[name]] === true);
    const newLead = counted.filter((link) => (createdAt.get(String(link.LeadID)) ?? 0) >= start).length;
    return { count: counted.length, goalNum: def.goals[name], newLead, oldLead: counted.length - newLead };
  };
  return { inviteCustomer: measure('inviteCustomer'), toStore: measure('toStore'), order: measure('order') };
}
