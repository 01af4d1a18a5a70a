/*
 * Runs the same checks on the lists of both manager sides against a fake server that answers with
 * prepared OData pages. Each test signs the side's user in, queues replies, dispatches loads and
 * then reads the side's slice. They cover how pages replace or extend the rows, when a list ends,
 * what a failure leaves alone and which load wins when answers cross.
 */
import {
  DIGITAL_MARKETING_MANAGER,
  eachTestBed,
  odataBody,
  SHOWROOM_MANAGER,
  signInAs,
  tenantUrlOf,
  type DemoUser,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { roleBApprovalListActions, roleDApprovalListActions } from './approvalListActions';
import { roleBApprovalPages, roleDApprovalPages, type ApprovalListState } from './approvalPages';

const bed = eachTestBed({ quietToasts: true });

/**
 * `rows(11, 3)` gives the IDs '11', '12' and '13', so an assertion on IDs also shows which page a
 * row came from.
 */
const rows = (from: number, n: number): LeadRecord[] =>
  Array.from({ length: n }, (_, i) => ({ ObjectID: `O${from + i}`, ID: String(from + i) }));
/**
 * The count may be text or a number, because the first test sends '13' and expects the stored
 * total to be 13.
 */
const page = (list: LeadRecord[], count: number | string) => ({
  body: odataBody({ results: list, __count: count }),
});

type Load = typeof roleBApprovalListActions.fetchRoleBWaitApprovalList;
type Side = [
  name: string,
  user: DemoUser,
  slice: 'roleb_approve_lead' | 'roled_approve_lead',
  wait: Load,
  decided: Load,
  types: { fetching: string; page: string },
];
const sides: Side[] = [
  [
    'manager',
    SHOWROOM_MANAGER,
    'roleb_approve_lead',
    roleBApprovalListActions.fetchRoleBWaitApprovalList,
    roleBApprovalListActions.fetchRoleBHasApprovaledList,
    { fetching: 'ROLEB_FETCHING_WAIT_APPROVE_LEAD_LIST', page: 'ROLEB_FETCH_HAS_APPROVED_LEAD_LIST' },
  ],
  [
    'manager2',
    DIGITAL_MARKETING_MANAGER,
    'roled_approve_lead',
    roleDApprovalListActions.fetchRoleDWaitApprovalList,
    roleDApprovalListActions.fetchRoleDHasApprovaledList,
    { fetching: 'ROLED_FETCHING_WAIT_APPROVE_LEAD_LIST', page: 'ROLED_FETCH_HAS_APPROVED_LEAD_LIST' },
  ],
];

describe.each(sides)('the %s approval lists', (_name, user, key, fetchWait, fetchDecided, types) => {
  // Reads the state anew at each call; a slice kept from before a dispatch would still show the
  // old values.
  const slice = (): ApprovalListState => bed.store.getState()[key];
  beforeEach(() => signInAs(user));

  it('replaces on page 0, appends later pages, and ends at a short page', async () => {
    // The replies are used in the order they are queued: ten rows for page 0, then three for page
    // 1.
    bed.fake.answer(page(rows(1, 10), '13')).answer(page(rows(11, 3), '13'));
    await bed.store.dispatch(fetchWait(null, 0));
    // Ten rows fill a page of ten, so the list is not yet known to be at its end.
    expect(slice().waitApproval).toEqual({
      refresh: false,
      error: null,
      currentPage: 0,
      noMore: false,
      count: 13,
    });
    await bed.store.dispatch(fetchWait(null, 1));
    // Page 1 is added to page 0: 10 + 3 = 13 rows. Its three rows are fewer than the page size,
    // which sets `noMore`.
    expect(slice().waitApprovalList.map((r) => r.ID)).toHaveLength(13);
    expect(slice().waitApproval).toMatchObject({ currentPage: 1, noMore: true });
    expect(tenantUrlOf(bed.fake.calls[1])).toContain(
      `SalesManagerID eq '${user.managerId}' and UserStatusCode ne 'ZB'`,
    );
    expect(tenantUrlOf(bed.fake.calls[1])).toContain('&$skip=10&$top=10');

    // Loading page 0 again must throw away the 13 rows and keep just these two.
    bed.fake.answer(page(rows(50, 2), 2));
    await bed.store.dispatch(fetchWait(null, 0));
    expect(slice().waitApprovalList.map((r) => r.ID)).toEqual(['50', '51']);
    // The other list is untouched.
    expect(slice().hasApprovaledList).toEqual([]);
  });

  it('an empty page after a full last one sets noMore and changes no row', async () => {
    // The total of 10 is already reached after page 0, yet `noMore` stays false until the empty
    // page, because a short page ends the list and the total does not.
    bed.fake.answer(page(rows(1, 10), 10)).answer(page([], 10));
    await bed.store.dispatch(fetchDecided(null, 0));
    expect(slice().hasApprovaled.noMore).toBe(false);
    await bed.store.dispatch(fetchDecided(null, 1));
    expect(slice().hasApprovaledList).toHaveLength(10);
    expect(slice().hasApprovaled).toMatchObject({ noMore: true, currentPage: 1 });
  });

  it.each([
    ['a 500', { status: 500, body: '' }],
    ['another success status', { status: 204, body: '' }],
    ['an answer that is no OData', { body: '"<html>"' }],
  ])('keeps rows and paging on %s and stores the failure', async (_what, reply) => {
    bed.fake.answer(page(rows(1, 4), 4)).answer(reply);
    await bed.store.dispatch(fetchDecided(null, 0));
    // Taken after the good load, so the comparison below proves that paging and total survive the
    // failure and only `error` changes.
    const before = slice().hasApprovaled;
    const result = await bed.store.dispatch(fetchDecided(null, 0));
    expect(result.ok).toBe(false);
    expect(slice().hasApprovaledList).toHaveLength(4);
    expect(slice().hasApprovaled).toEqual({ ...before, error: expect.any(String) });
    // The next load clears the stored failure.
    bed.fake.answer(page(rows(1, 4), 4));
    await bed.store.dispatch(fetchDecided(null, 0));
    expect(slice().hasApprovaled.error).toBeNull();
  });

  it('drops a page answered after a newer first-page load', async () => {
    bed.fake.answer(page(rows(1, 10), 30));
    await bed.store.dispatch(fetchWait(null, 0));
    // Holds back the reply to the page 1 request, so that the first-page load sent later can
    // finish before it.
    const more = bed.fake.pause();
    const stale = bed.store.dispatch(fetchWait(null, 1));
    // Makes sure the older request has gone out before the newer one starts; otherwise the two
    // could take each other's replies.
    await more.arrived;
    bed.fake.answer(page(rows(90, 1), 1));
    await bed.store.dispatch(fetchWait(null, 0));
    more.release(page(rows(11, 10), 30));
    expect(await stale).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(slice().waitApprovalList.map((r) => r.ID)).toEqual(['90']);
    // The count is the newer load's 1, not the late page's 30, and the dropped answer does not
    // leave the list marked as loading.
    expect(slice().waitApproval).toMatchObject({ refresh: false, count: 1 });
  });

  it('spells its action types', () => {
    const pages = key === 'roleb_approve_lead' ? roleBApprovalPages : roleDApprovalPages;
    // One type is taken from each list, so both list names and both verbs are compared with their
    // literal spelling.
    expect([pages.waitApproval.fetching.type, pages.hasApprovaled.success.type]).toEqual([
      types.fetching,
      types.page,
    ]);
  });
});
