import { waitFor } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { hostSettings } from '@/kit/session/runTime';
import { saveInvalidSocialCreditCode } from '../activity/actions';
import { consultantSession, ownLead, tenantRows } from '@/app/testing';
import { saveFollowUp } from './saveFollowUp';
import { NO_CAMPAIGN_LIMITS } from './validationData';

describe('the save road against the stand-in', () => {
  const session = consultantSession();
  // Calls `session()` on each use, so the session is looked up while a test runs and not while the
  // suite is being declared.
  const control = async <T>(path: string) => (await session().standIn.call(path)).json<T>();

  it('stores an invite with its campaign and counts the lead in that campaign', async () => {
    const lead = await ownLead();
    // The filter holds spaces and quotes, hence the encoding. Should no campaign match,
    // `campaign.ID` below throws before anything is dispatched.
    const [campaign] = await tenantRows<{ ID: string }>(
      `${hostSettings().C4C_HOST}/cust/v1/campaign2/Campaign2Collection?$format=json&$filter=${encodeURIComponent("LifeCycleStatusCode eq '2' and DealerID3 eq 'D0001'")}`,
    );
    const leadId = String(lead.ID);
    // An INVITE has to pass the checks for arrival date, level, model and next date, so all four
    // are filled. Contact type "call" yields no store-visit questionnaire. With neither KNOCKDOWN
    // nor ORDERPLACED chosen, the counter is sent as kind 1, which is what puts `IsTargetCustomer:
    // true` in its body.
    const outcome = await createAppStore().dispatch(
      saveFollowUp({
        form: {
          data: {
            GroupCode: 'Z002',
            ArrivalTime: '2024/06/09',
            NextActivityTime: '2024/06/08',
            IntentionLevel: '2',
            IntentionLevelText: 'A',
            IntentModel: '轿车',
            CampaignID: campaign.ID,
          },
          aSelectGroups: ['INVITE'],
          oscanInvoiceData: {},
          bKnockdown: false,
        },
        lead,
        leadId,
        contactType: 'call',
        earlierActivities: [],
        limits: NO_CAMPAIGN_LIMITS,
        interactionTimes: '0',
        navigator: null,
      }),
    );
    expect(outcome.kind).toBe('saved');
    // The counter goes out without being awaited.
    await waitFor(async () =>
      expect(
        (await control<{ campaignLeads: Record<string, unknown>[] }>('/__control/followUpSave'))
          .campaignLeads,
      ).toContainEqual(
        expect.objectContaining({ CampaignID: campaign.ID, LeadID: leadId, IsTargetCustomer: true }),
      ),
    );
    // The lead is read again because the object from `ownLead` dates from before the save.
    const [after] = await tenantRows<LeadRecord>(
      `${C4C_LEAD_COLLECTION}?$format=json&$filter=${encodeURIComponent(`ID eq '${leadId}'`)}`,
    );
    expect(after.APPTaskType).toBe('Z2');
  });

  it('keeps a submitted invalid credit code with the session’s user', async () => {
    const lead = await ownLead();
    const payload = {
      companyCode: '91310000MA1FL0000X',
      companyName: '某公司',
      jsRetrunCode: 'X',
      leadId: String(lead.ID),
    };
    // Called directly because `saveFollowUp` sends this only for a knockdown with a non-empty
    // check code, and drops the promise there.
    expect(await saveInvalidSocialCreditCode(payload)).toBe(true);
    const { creditCodes } = await control<{ creditCodes: Record<string, unknown>[] }>(
      '/__control/followUpSave',
    );
    // The payload has no user, so `sciUserId` must be added on the way. The lead number goes out
    // as a string and comes back as a number. `toEqual` on a one-element array also fails if a
    // second entry was stored.
    expect(creditCodes).toEqual([
      expect.objectContaining({
        companyCode: '91310000MA1FL0000X',
        leadId: Number(lead.ID),
        sciUserId: '8000001',
      }),
    ]);
  });
});
