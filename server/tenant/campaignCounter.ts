/*
 * Answers a gateway write that marks what a lead has reached in a campaign. The write checks the
 * lead and campaign, then builds the resulting link row; the table changes only when the returned
 * commit runs.
 */
import type { Row } from '../odata';
import { campaignsSpec } from './readOnlyCollections';
import { tenantError } from './refusals';
import { newObjectId, ownRow, visibleRows } from './rows';
import type { GatewayService } from './types';

const COUNTER_FLAGS = ['IsTargetCustomer', 'IsInvolveProsNumb', 'IsSONumb', 'IsAddProsNumb'];

/** The gateway campaign counter: sets the counted flags of one lead in one campaign, never clears them. */
export const campaignCounterGateway: GatewayService = {
  names: /^MAINTAINCAMPLEAD4[DQP]$/,
  sets: ['CreateSet'],
  write({ data, user }, _set, body) {
    const { CampaignID: campaignId, LeadID: leadId } = body;
    if (!campaignId || !leadId) return tenantError(400, 'CampaignID and LeadID are required');
    ownRow(data.table('leads'), 'ID', leadId, 'DealerID', user, 'lead');
    // IDs are compared as text here, but the link takes the campaign's stored ID, so the strict
    // comparison below finds it again.
    const campaign = visibleRows(campaignsSpec, data, user.dealerId).find(
      (c) => String(c.ID) === String(campaignId),
    );
    if (!campaign) return tenantError(404, `campaign '${String(campaignId)}' does not exist`);
    const links = data.table('campaignLeads');
    const held = links
      .where('DealerID', user.dealerId)
      .find((l) => l.CampaignID === campaign.ID && l.LeadID === leadId && l.DealerID === user.dealerId);
    // Working on a copy leaves the held row unchanged until commit.
    const link: Row = held
      ? { ...held }
      : { ObjectID: newObjectId(), CampaignID: campaign.ID, LeadID: leadId, DealerID: user.dealerId };
    if (!held) for (const flag of COUNTER_FLAGS) link[flag] = false;
    // Only a literal true counts: a body with false leaves a flag that is already true as it is.
    for (const flag of COUNTER_FLAGS) if (body[flag] === true) link[flag] = true;
    return {
      record: link,
      commit() {
        if (held) links.update(held, link);
        else links.insert(link);
      },
    };
  },
};
