import { createAppStore } from '@/app/store';
import {
  DIGITAL_MARKETING_MANAGER,
  SHOWROOM_MANAGER,
  STORE_MANAGER,
  connectToStandIn,
  pinClock,
  type DemoUser,
  type StandInSession,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { generateTenantTables } from '../../../server/fixtures/c4c';
import {
  AWKWARD_MODELS,
  DRILL_DOWN_CONSULTANT,
  MANAGER2_ID,
} from '../../../server/fixtures/c4c/managerLeads';
import {
  currentIndicatorLeadActions,
  dealerLeadListActions,
  manager2LeadListActions,
  managerLeadListActions,
} from './actions';
import type { LeadListState } from './leadListFamily';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
/**
 * The first day of NOW's month, one year back. It must follow NOW: moving that to July 2024 moves
 * this to 2023-07-01.
 */
const FLOOR = Date.parse('2023-06-01T00:00:00Z');
const tenant = generateTenantTables(NOW).leads as LeadRecord[];
/**
 * Takes the first run of digits, so '/Date(1717725600000)/' gives 1717725600000. A missing date
 * gives NaN, which fails every comparison and so leaves the lead out.
 */
const msOf = (date: unknown) => Number(/\d+/.exec(String(date ?? ''))?.[0] ?? NaN);
const isRecent = (lead: LeadRecord) => msOf(lead.CreationDateTime) >= FLOOR;
const isOwn = (lead: LeadRecord) => lead.DealerID === 'D0001' && isRecent(lead);
/**
 * Codes compare as strings: 'Z9' and 'ZA' are below 'ZB', while 'ZB' itself is not. A missing code
 * becomes 'undefined' or 'null', whose small letters sort after 'Z', so it fails too.
 */
const below = (code: string) => (lead: LeadRecord) => String(lead.UserStatusCode) < code;

type Store = ReturnType<typeof createAppStore>;
/**
 * The predicate at the end must state the whole filter of the list, including what the signed-in
 * user adds to it.
 */
type Side = [
  name: string,
  user: DemoUser,
  load: (store: Store) => Promise<unknown>,
  read: (store: Store) => LeadListState,
  expected: (lead: LeadRecord) => boolean,
];

/**
 * Page and filter rows are loaded at the same time, which also shows that neither load cancels the
 * other. The drill-down window runs from 11 December 2023, 00:00, to the end of 7 June 2024 at
 * +08:00: 180 calendar days, counting both ends. Its status limit is 'ZA', one step lower than in
 * the other three lists.
 */
const sides: Side[] = [
  [
    'the digital-marketing manager: his team’s activated leads',
    DIGITAL_MARKETING_MANAGER,
    (store) =>
      Promise.all([
        store.dispatch(manager2LeadListActions.fetchRoleDLeadList(null, 1, true)),
        store.dispatch(manager2LeadListActions.fetchFilterData(null)),
      ]),
    (store) => store.getState().roled_lead,
    (lead) => isOwn(lead) && below('ZB')(lead) && lead.SalesManagerID === MANAGER2_ID && !!lead.ActiveDate,
  ],
  [
    'the showroom manager: his team’s leads',
    SHOWROOM_MANAGER,
    (store) =>
      Promise.all([
        store.dispatch(managerLeadListActions.fetchLeadList(1, null)),
        store.dispatch(managerLeadListActions.fetchFilterData(null)),
      ]),
    (store) => store.getState().roleb_lead,
    (lead) => isOwn(lead) && below('ZB')(lead) && lead.SalesManagerID === '8000002',
  ],
  [
    'the store manager: the dealer’s activated leads',
    STORE_MANAGER,
    (store) =>
      Promise.all([
        store.dispatch(dealerLeadListActions.fetchRoleFLeadList(null, 1, true)),
        store.dispatch(dealerLeadListActions.fetchFilterData(null)),
      ]),
    (store) => store.getState().rolef_lead,
    (lead) => isOwn(lead) && below('ZB')(lead) && !!lead.ActiveDate,
  ],
  [
    'the drill-down: one consultant’s follow-ups due within 180 days',
    STORE_MANAGER,
    (store) =>
      Promise.all([
        store.dispatch(
          currentIndicatorLeadActions.fetchCurrentLeadList(
            null,
            1,
            true,
            DRILL_DOWN_CONSULTANT.id,
            'isCheckToFollow',
          ),
        ),
        store.dispatch(
          currentIndicatorLeadActions.fetchFilterData(null, DRILL_DOWN_CONSULTANT.id, 'isCheckToFollow'),
        ),
      ]),
    (store) => store.getState().currentindicator_lead,
    (lead) =>
      isOwn(lead) &&
      below('ZA')(lead) &&
      lead.SalesID === DRILL_DOWN_CONSULTANT.id &&
      lead.APPTaskType === 'Z1' &&
      msOf(lead.APPActivityDateTime) >= Date.parse('2023-12-10T16:00:00Z') &&
      msOf(lead.APPActivityDateTime) <= Date.parse('2024-06-07T15:59:59.999Z'),
  ],
];

describe('the managers’ lead lists against the stand-in', () => {
  let session: StandInSession;
  // One connection serves all the tests; what differs between them is the user and the store.
  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());
  // The lists take their time from Date.now(), so without the pinned clock the floor and window
  // would drift away from the fixtures.
  beforeEach(() => pinClock(NOW));
  afterEach(() => jest.useRealTimers());

  it.each(sides)('%s, counted in the panels', async (_name, user, load, read, expected) => {
    // Must come before the loads, because the URL is built from the current user at dispatch.
    await session.signIn(user);
    const store = createAppStore();
    await load(store);
    const list = read(store);
    const matching = tenant.filter(expected);
    // Guards against an empty comparison: with no matching fixtures, the checks below would pass
    // for a list that finds nothing.
    expect(matching.length).toBeGreaterThan(0);
    expect(Number(list.total)).toBe(matching.length);
    // The page holds at most 10 rows, while total counts all the matches.
    expect(list.leadList.length).toBe(Math.min(10, matching.length));
    const ids = new Set(matching.map((lead) => lead.ID));
    expect(list.leadList.every((lead) => ids.has(lead.ID))).toBe(true);
    // The filter rows aren't paged, so the counts of all status options must add up to every
    // matching lead and not to the 10 on the page.
    const statusCounts = (list.filterData.UserStatusCode ?? []).reduce((sum, o) => sum + o.count, 0);
    expect(statusCounts).toBe(matching.length);
  });

  it('pages the showroom manager’s leads and narrows them by two statuses and a consultant', async () => {
    await session.signIn(SHOWROOM_MANAGER);
    const store = createAppStore();
    await store.dispatch(managerLeadListActions.fetchLeadList(1, null));
    await store.dispatch(managerLeadListActions.fetchLeadList(2, null));
    const paged = store.getState().roleb_lead;
    expect(paged.leadList).toHaveLength(20);
    // 20 different IDs show that page 2 skipped page 1 instead of repeating some of its rows.
    expect(new Set(paged.leadList.map((lead) => lead.ID)).size).toBe(20);

    // Options within a slot are alternatives and the slots narrow each other: (Z0 or Z1) and this
    // consultant.
    const chosen = [
      [
        { name: 'UserStatusCode', value: 'Z0', selected: true },
        { name: 'UserStatusCode', value: 'Z1', selected: true },
      ],
      [{ name: 'SalesID', value: DRILL_DOWN_CONSULTANT.id, selected: true }],
    ];
    await store.dispatch(managerLeadListActions.fetchLeadList(1, null, chosen));
    const narrowed = store.getState().roleb_lead;
    // No status limit is needed, as Z0 and Z1 are named outright. The manager isn't checked
    // either, although the query still asks for him, so equal counts rely on all these leads of
    // the consultant being his.
    const expected = tenant.filter(
      (lead) =>
        isOwn(lead) &&
        lead.SalesID === DRILL_DOWN_CONSULTANT.id &&
        (lead.UserStatusCode === 'Z0' || lead.UserStatusCode === 'Z1'),
    );
    expect(Number(narrowed.total)).toBe(expected.length);
    expect(narrowed.filterParams).toEqual(chosen);
  });

  // The names come from the fixtures and must survive both the quoting of the filter literal and
  // the encoding of the URL.
  it.each(AWKWARD_MODELS)('a model named %p filters exactly that model', async (model) => {
    await session.signIn(SHOWROOM_MANAGER);
    const store = createAppStore();
    await store.dispatch(
      managerLeadListActions.fetchLeadList(1, null, [
        null,
        null,
        [{ name: 'IntentionCarNameLevel2', value: model, selected: true }],
      ]),
    );
    const rows = store.getState().roleb_lead.leadList;
    // The fixtures hold two leads for each of these models. Fewer rows mean a broken literal, more
    // a filter that was cut short.
    expect(rows.map((lead) => lead.IntentionCarNameLevel2)).toEqual([model, model]);
  });

  // Each filtertype selects its own task code. One row whose name ends in 近 is expected for each,
  // so another task or a date outside the window would add a row and fail the test.
  it.each([
    ['isCheckToFollow', 'Z1'],
    ['isCheckToStore', 'Z2'],
    ['isCheckToDrive', 'Z3'],
    ['isCheckToPay', 'Z4'],
    ['isCheckToCallback', 'Z5'],
  ])('the drill-down of %p lists the task due within the window only', async (filtertype, task) => {
    await session.signIn(STORE_MANAGER);
    const store = createAppStore();
    await store.dispatch(
      currentIndicatorLeadActions.fetchCurrentLeadList(null, 1, true, DRILL_DOWN_CONSULTANT.id, filtertype),
    );
    const rows = store.getState().currentindicator_lead.leadList;
    expect(rows.map((lead) => [lead.APPTaskType, lead.FullName])).toEqual([
      [task, expect.stringMatching(/近$/)],
    ]);
  });

  // The foreign DealerID is added to the user's own dealer clause and doesn't replace it. No lead
  // can belong to both dealers, so the result is empty.
  it('never shows another dealer’s leads, whatever the filter names', async () => {
    await session.signIn(STORE_MANAGER);
    const store = createAppStore();
    await store.dispatch(
      dealerLeadListActions.fetchRoleFLeadList(null, 1, true, [[{ name: 'DealerID', value: 'D0002' }]]),
    );
    expect(store.getState().rolef_lead.leadList).toEqual([]);
    // Shows that the other dealer does have activated leads, so the empty list above comes from
    // the filter and not from missing data.
    expect(tenant.some((lead) => lead.DealerID === 'D0002' && lead.ActiveDate)).toBe(true);
  });
});
