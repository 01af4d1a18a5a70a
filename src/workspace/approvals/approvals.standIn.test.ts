/*
 * Checks the approvals fetch and the segment split on fixture rows served to a signed-in
 * consultant, using a full app store. The fetched rows are first tested for ownership, then the
 * segments are compared with counts taken straight from those rows. Another case files an
 * application and follows it through a new fetch to its pending card. The last one queries the
 * activities directly, without the fetch.
 */
import { createAppStore } from '@/app/store';
import { consultantSession, ownLead, tenantRows } from '@/app/testing';
import { createLeadActivity } from '@/followup';
import { LEADACTIVITY_URL } from '@/kit/constants/endpoints';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { checkSegmentsOf } from './checkItems';
import { fetchCheckitemList } from './actions';

/**
 * These are the purposes `rejectionItem` accepts. Both lists have to change together, or the
 * rejected count below stops matching.
 */
const REJECTION_PURPOSES = ['DEFEATREJECTED', 'UNSUBSCRIBEREJECTED', 'RETURNEDGOODSREJECTED', 'Z555'];

describe("the consultant's applications against the stand-in", () => {
  consultantSession();

  it('answers his own leads and rejections only, of every kind, the double blank included', async () => {
    const store = createAppStore();
    const result = await store.dispatch(fetchCheckitemList(null, true));
    expect(result.ok).toBe(true);
    const [leads, rejections] = store.getState().rolea_check.data ?? [[], []];
    // `every` is true for an empty list, so the ownership check on the leads means nothing without
    // this line.
    expect(leads.length).toBeGreaterThan(0);
    expect(leads.every((lead) => lead.SalesID === '8000001' && lead.DealerID === 'D0001')).toBe(true);
    expect(rejections.every((row) => row.SalesRepID === '8000001' && row.SystemActivityType === '3')).toBe(
      true,
    );
    // The fixtures hold every purpose, and purposes the screen leaves out.
    const purposes = new Set(rejections.map((row) => String(row.Purpose)));
    // The joined purpose must be fetched too, although it is no single purpose and so counts on
    // neither side of the rejected comparison below.
    for (const purpose of [...REJECTION_PURPOSES, 'DEFEATREJECTED,UNSUBSCRIBEREJECTED']) {
      expect(purposes).toContain(purpose);
    }
    const [pending, approved, rejected] = checkSegmentsOf([leads, rejections]);
    expect(pending.length).toBe(leads.filter((lead) => lead.ApprovalStatus === '1').length);
    expect(approved.length).toBe(leads.filter((lead) => lead.ApprovalStatus === '3').length);
    expect(rejected.length).toBe(
      rejections.filter((row) => REJECTION_PURPOSES.includes(String(row.Purpose))).length,
    );
    // Equal counts of zero would satisfy the three comparisons above; this rules that out.
    expect([pending, approved, rejected].every((segment) => segment.length > 0)).toBe(true);
    expect(rejected.some((item) => item.UserStatusCode === 'Z5' && item.ApprovalStatus === '4')).toBe(true);
    // The card key is the lead's UUID without its dashes: 36 characters less 4 leaves 32 hex
    // digits.
    expect(rejected.every((item) => /^[0-9A-F]{32}$/.test(item.ObjectID))).toBe(true);
  });

  it('an application leaves its kind and reason on the lead, and his pending card shows them', async () => {
    const lead = await ownLead();
    const store = createAppStore();
    const activity: LeadActivity = {
      LeadIDcontent: String(lead.ID),
      GroupCode: 'Z001',
      Purpose: 'DEFEAT',
      LoseType: '1',
      Reason1content: 'Z01',
      Reason1contentText: '他品战败',
      Reason2Text: '价格',
    };
    const created = await store.dispatch(
      createLeadActivity(activity, false, {
        ID: String(lead.ID),
        UserStatusCode: String(lead.UserStatusCode ?? ''),
        ApprovalStatus: '',
      }),
    );
    expect(created.ok).toBe(true);
    await store.dispatch(fetchCheckitemList(null, true));
    const [pending] = checkSegmentsOf(store.getState().rolea_check.data);
    // Pending cards are built from leads alone, so the two reason texts can appear here only if
    // filing the activity also wrote them to the lead. The status passed in was empty and has to
    // come back as "1".
    expect(pending.find((item) => item.ID === String(lead.ID))).toMatchObject({
      ApprovalStatus: '1',
      ResultReasonCodeText: '他品战败',
      LoseReason2Text: '价格',
    });
  });

  it("answers a consultant asking for a colleague's rejections with none", async () => {
    // `fetchCheckitemList` puts the current user's own id into its filter, so asking for a
    // colleague takes a hand-written query.
    const rows = await tenantRows<LeadActivity>(
      `${LEADACTIVITY_URL}?$format=json&$filter=${encodeURIComponent("SystemActivityType eq '3' and SalesRepID eq '8000015'")}`,
    );
    // The refusal shows as an empty list and not as an error.
    expect(rows).toEqual([]);
  });
});
