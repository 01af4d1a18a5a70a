import { createAppStore } from '@/app/store';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { toaster } from '@/platform/toast';
import { createLeadActivity, DEAL_REREAD_TRIES, fetchLeadActivityListsByLeadID } from './activity/actions';
import { activityRowsOf } from './activity/reducer';
import { bindKdxfVoices, fetchKdxfVoices, setUserLanguage } from './recorder/actions';
import { fetchMessageTemplate, saveMessageTemplate } from './smsTemplates/actions';
import { consultantSession, ownLead } from '@/app/testing';

/**
 * The parts of a logged event that are looked at here; each is optional because the log is read as
 * plain JSON.
 */
interface LoggedEvent {
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
}

/**
 * Builds the lead state that creating an activity needs. Missing fields become empty strings, so
 * no "undefined" text is sent.
 */
const stateOf = (lead: LeadRecord) => ({
  ID: String(lead.ID),
  UserStatusCode: String(lead.UserStatusCode ?? ''),
  APPTaskType: String(lead.APPTaskType ?? ''),
  ApprovalStatus: String(lead.ApprovalStatus ?? ''),
  OriginTypeCode: String(lead.OriginTypeCode ?? ''),
  ProductId: '',
});

describe('follow-ups and contact against the stand-in', () => {
  const session = consultantSession();
  // Fetches the whole log on each call, so a caller must slice off what was there before its own
  // step.
  const events = async () =>
    (await session().standIn.call('/__control/apitransfer/events')).json<LoggedEvent[]>();

  it('creates a follow-up and lists it first among the lead’s follow-ups', async () => {
    const lead = await ownLead();
    const store = createAppStore();
    const activity = {
      LeadIDcontent: String(lead.ID),
      GroupCode: 'Z002',
      Purpose: 'NOTSURE',
      SubjectName: '邀约',
      CustomerResponse: '客户考虑中',
      APPTask: 'Z1',
    };
    const created = await store.dispatch(createLeadActivity(activity, true, stateOf(lead)));
    // A failed creation leaves the ID empty, and the digit pattern below then fails the test at
    // this point.
    const id = created.ok ? created.data.id : '';
    expect(id).toMatch(/^\d+$/);

    // The lead ID is passed with three leading zeros, and the follow-up created under the plain ID
    // must still be found.
    await store.dispatch(fetchLeadActivityListsByLeadID(`000${String(lead.ID)}`, true));
    const [newest] = activityRowsOf(store.getState().leadActivity);
    expect(newest).toEqual(
      expect.objectContaining({
        ID: id,
        CustomerResponse: '客户考虑中',
        GroupCode: 'Z002',
      }),
    );
  });

  it.each([
    ['at once', 0],
    ['after a failed re-read', 1],
  ])('sends a deal’s events %s', async (_what, failures) => {
    const lead = await ownLead();
    // Makes the server answer 503 a set number of times, only for requests to this path whose body
    // contains "orderby". The creation itself is meant to pass while the re-read after it fails
    // once.
    if (failures > 0)
      await session().standIn.call('/__control/fault', {
        method: 'POST',
        body: {
          path: '/api/v1/apitransfer/c4c',
          bodyIncludes: 'orderby',
          kind: 'status',
          status: 503,
          times: failures,
        },
      });
    // Counted after the fault is set and before the deal is created, so the slice below holds just
    // this deal's events.
    const before = (await events()).length;
    const deal = {
      LeadIDcontent: String(lead.ID),
      GroupCode: 'Z001',
      Purpose: 'KNOCKDOWN',
      SubjectName: '成交',
      APPTask: 'Z5',
    };
    const created = await createAppStore().dispatch(createLeadActivity(deal, true, stateOf(lead)));
    expect(created.ok).toBe(true);
    // The creation resolves with the events still under way and hands over their promise; without
    // this wait the log could be read too early.
    await (created.ok && created.data.dealEvents);
    const sent = (await events()).slice(before);
    expect(sent).toHaveLength(1);
    // The tenant marks a new deal as not yet uploaded to the dealer system.
    expect(sent[0].after).toEqual(expect.objectContaining({ userStatusCode: 'Z7', appTaskType: 'Z4' }));
    expect(sent[0].repertoryOperation).toEqual({ materialInternalID: '', operation: 2 });
    // Guards the test's own premise: one failure must be fewer than the allowed tries, or the
    // retry case could not succeed.
    expect(failures).toBeLessThan(DEAL_REREAD_TRIES);
  });

  it('lists templates with personal copies in place of the dealer templates they replace', async () => {
    const store = createAppStore();
    const read = await store.dispatch(fetchMessageTemplate(true));
    expect(read.ok && read.data.map((t) => t.tag)).toEqual(['首次问候', '邀约到店', '节日问候']);
    const [first] = store.getState().messageTemplate.data;
    // Saving a changed dealer template must create a personal copy instead of altering the
    // original, which the merged list shows below.
    expect(await store.dispatch(saveMessageTemplate([{ ...first, content: '新的问候' }], true))).toBe(true);

    await store.dispatch(fetchMessageTemplate(true));
    const merged = store.getState().messageTemplate.data;
    // The copy takes the place of the template it covers, so the order holds and the list does not
    // grow.
    expect(merged.map((t) => t.content)).toEqual(['新的问候', expect.any(String), expect.any(String)]);
    // coverageId links the copy to the dealer template it replaces.
    expect(merged[0]).toEqual(expect.objectContaining({ coverageId: first.id, ownerUserId: 1001 }));

    // This time the personal copy itself is saved. The length of 3 checked at the end shows it was
    // updated and no second copy was listed.
    expect(await store.dispatch(saveMessageTemplate([{ ...merged[0], content: '再改一次' }], true))).toBe(
      true,
    );
    await store.dispatch(fetchMessageTemplate(true));
    expect(store.getState().messageTemplate.data[0].content).toBe('再改一次');
    expect(store.getState().messageTemplate.data).toHaveLength(3);
  });

  it('binds a recording to a follow-up, after which it is no longer listed', async () => {
    const lead = await ownLead();
    const store = createAppStore();
    // The recording goes with the follow-up just created on the lead, as the save road binds it.
    const activity = { LeadIDcontent: String(lead.ID), GroupCode: 'Z002', Purpose: 'NOTSURE', APPTask: 'Z1' };
    const created = await store.dispatch(createLeadActivity(activity, true, stateOf(lead)));
    const activityId = created.ok ? created.data.id : '';
    await store.dispatch(fetchKdxfVoices('8000001'));
    // Takes the first recording the server lists for this user; the test needs at least one
    // unbound recording there.
    const [recording] = store.getState().kdxf.voiceList;
    expect((await store.dispatch(bindKdxfVoices(String(lead.ID), recording.voiceId, activityId))).ok).toBe(
      true,
    );
    // Lists again from the server, so the absence proves the binding was stored and not just
    // dropped from local state.
    await store.dispatch(fetchKdxfVoices('8000001'));
    expect(store.getState().kdxf.voiceList.map((v) => v.voiceId)).not.toContain(recording.voiceId);
  });

  it.each([
    ['yue', true, '语言设置成功！'],
    ['xx', false, '语言设置失败，请重新设置！'],
  ])('sets the recording language %p', async (code, isSet, toast) => {
    // Clears calls recorded by earlier tests, so the toast expected below must come from this
    // dispatch.
    jest.mocked(toaster.showShort).mockClear();
    expect(await createAppStore().dispatch(setUserLanguage('8000001', code))).toBe(isSet);
    expect(jest.mocked(toaster.showShort)).toHaveBeenCalledWith(toast);
  });
});
