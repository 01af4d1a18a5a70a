/*
 * Runs the approvals fetch against a faked backend and checks the result it returns, the slice it
 * leaves and the URLs it sent. A case sets the replies with `answer`, dispatches
 * `fetchCheckitemList` on the bed's store and compares `rolea_check`. The replies have to be in
 * place before the dispatch they serve, and a later `answer` takes over for the fetches that
 * follow. Besides the plain success the cases cover rowless answers, failures after a good fetch,
 * and two fetches that overlap.
 */
import { CONSULTANT, eachTestBed, odataBody, signInAs, tenantUrlOf, type FakeReply } from '@/app/testing';
import type { RecordedCall } from '@/platform/http/testing';
import { fetchCheckitemList } from './actions';

const LEADS = [{ ID: '1', ApprovalStatus: '1' }];
const REJECTIONS = [{ LeadIDcontent: '2', Purpose: 'DEFEATREJECTED', SystemActivityType: '3' }];
const ok = (results: unknown[]): FakeReply => ({ body: odataBody({ results }) });
/**
 * The two reads leave side by side, so a reply is matched by its URL and not by call order; a call
 * that is not for the activities gets the lead reply.
 */
const isRejections = (call: RecordedCall) => tenantUrlOf(call).includes('ActivityCollection');

const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });

/** Answers the lead read and the rejection read each with its own reply. */
const answer = (leads: FakeReply | (() => FakeReply | Promise<FakeReply>), rejections: FakeReply) =>
  bed.fake.respond((call) =>
    isRejections(call) ? rejections : typeof leads === 'function' ? leads() : leads,
  );

describe('fetchCheckitemList', () => {
  it("reads the consultant's leads and rejections, quoting his ids, and fills the slice once", async () => {
    // The quote in the dealer id tests the escaping: D'01 has to arrive as 'D''01', or the OData
    // literal would end after the D.
    signInAs({ ...CONSULTANT, dealerId: "D'01", sciUserId: '8000001' });
    answer(ok(LEADS), ok(REJECTIONS));
    const seen: unknown[] = [];
    // Listeners run after each dispatch. The starting action leaves `data` null, so the non-null
    // entries count the fills; filling once per read would give two.
    const unsubscribe = bed.store.subscribe(() => seen.push(bed.store.getState().rolea_check.data));
    const result = await bed.store.dispatch(fetchCheckitemList(null, true));
    unsubscribe();
    expect(result.ok).toBe(true);
    expect(bed.store.getState().rolea_check).toEqual({ data: [LEADS, REJECTIONS], refresh: false });
    expect(seen.filter((data) => data !== null)).toHaveLength(1);
    // Sorted because the order of the two calls is no part of the contract; the activity path
    // sorts before the lead path.
    expect(bed.fake.calls.map(tenantUrlOf).sort()).toEqual([
      expect.stringMatching(
        /\/activity\/ActivityCollection\?\$format=json&\$inlinecount=allpages&\$top=5000&\$filter=SystemActivityType {2}eq '3' and SalesRepID eq '8000001'$/,
      ),
      expect.stringMatching(
        /\/lead\/LeadCollection\?\$format=json&\$inlinecount=allpages&\$top=5000&\$filter=DealerID eq 'D''01' and SalesID eq '8000001'$/,
      ),
    ]);
  });

  it('takes an answer without rows as no rows', async () => {
    // The body has its `d` but no `results`, which must read as an empty list and not as a
    // failure.
    answer({ body: odataBody({}) }, ok(REJECTIONS));
    await bed.store.dispatch(fetchCheckitemList(null));
    expect(bed.store.getState().rolea_check.data).toEqual([[], REJECTIONS]);
  });

  // In each row one read fails and the other succeeds with no rows, so a half-filled slice would
  // show as an empty list in place of the earlier rows.
  it.each<[string, FakeReply, FakeReply]>([
    ['the lead read is refused', { status: 500, body: {} }, ok([])],
    ['the rejection read is refused', ok([]), { status: 404, body: {} }],
    ['an answer is not the OData text', ok([]), { body: 'not json' }],
    ['an answer is another success than 200', { status: 204, body: '' }, ok([])],
  ])('keeps the rows shown before when %s', async (_name, leads, rejections) => {
    answer(ok(LEADS), ok(REJECTIONS));
    await bed.store.dispatch(fetchCheckitemList(null));
    answer(leads, rejections);
    const result = await bed.store.dispatch(fetchCheckitemList(null, true));
    expect(result.ok).toBe(false);
    // The second fetch set `refresh` to true when it started, so the error action must also bring
    // it back to false.
    expect(bed.store.getState().rolea_check).toEqual({ data: [LEADS, REJECTIONS], refresh: false });
  });

  it('drops the answer of a fetch that a newer one overtook', async () => {
    let releaseOld!: (reply: FakeReply) => void;
    const oldLeads = new Promise<FakeReply>((resolve) => (releaseOld = resolve));
    answer(() => oldLeads, ok(REJECTIONS));
    const older = bed.store.dispatch(fetchCheckitemList(null, true));
    // Lets the older fetch send both reads before the replies are swapped; its lead read then
    // hangs on `oldLeads`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const newest = [{ ID: '9', ApprovalStatus: '3' }];
    answer(ok(newest), ok([]));
    await bed.store.dispatch(fetchCheckitemList(null, true));
    // The older lead read ends after the newer fetch has filled the slice, so its rows must not
    // replace lead "9".
    releaseOld(ok(LEADS));
    expect(await older).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(bed.store.getState().rolea_check).toEqual({ data: [newest, []], refresh: false });
  });
});
