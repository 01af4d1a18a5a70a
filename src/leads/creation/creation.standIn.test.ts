import { createAppStore } from '@/app/store';
import { CONSULTANT, POPULAR_USER, connectToStandIn, leadRows, type StandInSession } from '@/app/testing';
import { CN_FORBIDDEN } from '@/kit/http/request';
import { campaignNumber } from '../../../server/fixtures/c4c/campaigns';
import { currentUser } from '@/kit/session/currentUser';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { fetchLeadDetailResult, saveLeadDetail } from '../leadDetail/actions';
import { sendQuestionnaire } from '../questionnaire/questionnaire';
import { postNewLead } from './actions';
import { leadCheck } from './leadCheck';
import { chooseLevel, creationBody, creationQuestionnaire, emptyForm } from './newLead';
import '@/app/testing/allSlices';

describe('lead creation against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    session = await connectToStandIn(new Date().toISOString());
  });
  afterAll(() => session.disconnect());

  it('creates a lead with the planned day the user saw, finds it in the next check, and sends the questionnaire', async () => {
    await session.signIn(CONSULTANT);
    const store = createAppStore();
    const mobile = '13911112222';
    // `chooseLevel` takes the level's key and letter and returns the form that is used from here
    // on, including the planned order time compared below.
    const { form } = chooseLevel(
      {
        ...emptyForm(),
        IndividualCustomerFamilyName: '新客户',
        IntentionCarCategoryID: 'A/B/C/D',
        modelText: 'S7',
        LeadSource1ID: 'Z07',
      },
      '1',
      'H',
    );
    // The mobile is not part of the form; it comes in with the screen's parameters.
    const body = creationBody(form, { mobile }, currentUser());
    const created = await store.dispatch(postNewLead(body, null, true));
    expect(created.ok).toBe(true);
    expect(store.getState().rolea_lead.leadCreationStatus).toMatchObject({
      responseStatus: 201,
      refresh: false,
    });

    const [row] = await leadRows(`Mobile eq '${mobile}'`);
    // The type lets `data` be read only on success; after a failure the empty string would not
    // match the stored number.
    expect(row.ID).toBe(created.ok ? created.data : '');
    // Both sides pass through the same formatter and are compared as days, so a difference in the
    // time of day does not matter.
    expect(formatC4CDateToDate(row.IntentionOrderTime, 'YYYY/MM/DD')).toBe(
      formatC4CDateToDate(form.IntentionOrderTime, 'YYYY/MM/DD'),
    );

    const check = await store.dispatch(leadCheck(mobile, CONSULTANT.dealerId, null, true));
    // Comparing the whole list shows that the check finds this lead and no other. A failed check
    // yields false and fails here too.
    expect(check.ok && check.data.leadInfo.map((lead) => lead.ID)).toEqual([row.ID]);

    const sent = await store.dispatch(sendQuestionnaire(creationQuestionnaire(body, String(row.ID), 'S7')));
    expect(sent.ok).toBe(true);
    const surveys = await (
      await session.standIn.call('/__control/surveys')
    ).json<{ body: { leadId: string } }[]>();
    // Looks for this lead among the surveys, so others recorded in the session do no harm.
    expect(surveys.map((survey) => survey.body.leadId)).toContain(row.ID);
  });

  it('writes the vehicle-licence fields onto a lead', async () => {
    await session.signIn(CONSULTANT);
    const store = createAppStore();
    const [lead] = await leadRows(`SalesID eq '8000001' and UserStatusCode eq 'Z1'`);
    // Loads the lead into the store first, because the save below is given the stored detail as
    // the state before the change.
    await store.dispatch(fetchLeadDetailResult(String(lead.ObjectID), null));
    const licence = {
      VLicenseCarNo_SDK: '京A12345',
      VLicenseOwner_SDK: '王',
      VLicenseDate_SDK: '2020-01-02',
    };
    const result = await store.dispatch(
      saveLeadDetail(
        String(lead.ObjectID),
        store.getState().rolea_leadDetail.data,
        { ID: String(lead.ID), ...licence },
        null,
      ),
    );
    expect(result.ok).toBe(true);
    // Reads the row again from the server, so the check does not rest on what the store holds.
    const [changed] = await leadRows(`ObjectID eq '${String(lead.ObjectID)}'`);
    expect(changed).toMatchObject(licence);
  });

  // The same form is posted twice, with and without a campaign; only the one with a campaign may
  // become a lead.
  it.each([
    ['a campaign', { activityInfo: { campaignC4CID: campaignNumber(3) } }, true],
    ['no campaign', {}, false],
  ])(
    "a popular user's lead of %s: unassigned at the dealer, naming him, or refused in words",
    async (_n, params, isMade) => {
      await session.signIn(POPULAR_USER);
      const store = createAppStore();
      // Each case has its own number, so the query below cannot pick up the other case's lead.
      const mobile = isMade ? '13911113333' : '13911114444';
      const form = {
        ...emptyForm(),
        IndividualCustomerFamilyName: '带客',
        IntentionCarCategoryID: 'A/B',
        LeadLevel: '2',
        LeadSource1ID: 'Z01',
      };
      const body = creationBody(form, { mobile, ...params }, currentUser());
      const created = await store.dispatch(postNewLead(body, null, true));
      const rows = await leadRows(`Mobile eq '${mobile}'`);
      // A refusal must show in both places: the forbidden message in the result, and no row on the
      // server.
      if (!isMade) {
        expect(created).toMatchObject({ ok: false, problem: { message: CN_FORBIDDEN } });
        expect(rows).toEqual([]);
        return;
      }
      expect(created.ok).toBe(true);
      // The lead belongs to the dealer with no consultant yet: `SalesID` is null, and the popular
      // user appears as its creator.
      expect(rows).toEqual([
        expect.objectContaining({
          DealerID: POPULAR_USER.dealerId,
          CampaignID: campaignNumber(3),
          SalesID: null,
          UserStatusCode: '02',
          CreateByID: POPULAR_USER.sciUserId,
        }),
      ]);
      expect(rows[0].ActiveDate).not.toBeNull();
    },
  );
});
