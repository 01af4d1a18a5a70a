/*
 * Runs the same paging, failure and overtaking scenarios against all four lead lists through their
 * public actions. A table of sides hides the different argument orders and slice names, so each
 * scenario is written once. Answers are queued on the fake server before the load that consumes
 * them, and the outcome is read from the store. A last test checks that a reset by its plain type
 * reaches one slice alone.
 */
import { STORE_MANAGER, eachTestBed, odataBody, type TestBed } from '@/app/testing';
import type { FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { AppStore } from '@/kit/store/types';
import { resetDealerLeadFilter, ROLEF_RESET_FILTER } from '../actionTypes';
import {
  currentIndicatorLeadActions,
  dealerLeadListActions,
  manager2LeadListActions,
  managerLeadListActions,
} from './actions';
import type { LeadListState } from './leadListFamily';

/**
 * Returns unknown because the four thunks have different types; run casts them for dispatch.
 */
type Load = (page: number, params: FilterSlot[]) => unknown;
interface Side {
  name: string;
  load: Load;
  /**
   * Starts the load of the filter rows, from which the panels are built.
   */
  rows: () => unknown;
  read: (store: AppStore) => LeadListState;
  /** The manager keeps the choices of the last page that arrived; the others of the last fetch. */
  savesAfterSuccess: boolean;
}

const sides: Side[] = [
  {
    name: 'manager2',
    load: (page, params) => manager2LeadListActions.fetchRoleDLeadList(null, page, true, params),
    rows: () => manager2LeadListActions.fetchFilterData(null),
    read: (store) => store.getState().roled_lead,
    savesAfterSuccess: false,
  },
  {
    name: 'manager',
    // This fetch takes the page before the navigator and has no refresh argument.
    load: (page, params) => managerLeadListActions.fetchLeadList(page, null, params),
    rows: () => managerLeadListActions.fetchFilterData(null),
    read: (store) => store.getState().roleb_lead,
    savesAfterSuccess: true,
  },
  {
    name: 'dealer',
    load: (page, params) => dealerLeadListActions.fetchRoleFLeadList(null, page, true, params),
    rows: () => dealerLeadListActions.fetchFilterData(null),
    read: (store) => store.getState().rolef_lead,
    savesAfterSuccess: false,
  },
  {
    name: 'drill-down',
    // The consultant and task are fixed, so the shared scenarios vary nothing but page and
    // choices.
    load: (page, params) =>
      currentIndicatorLeadActions.fetchCurrentLeadList(null, page, true, 'S1', 'isCheckToPay', params),
    rows: () => currentIndicatorLeadActions.fetchFilterData(null, 'S1', 'isCheckToPay'),
    read: (store) => store.getState().currentindicator_lead,
    savesAfterSuccess: false,
  },
];

/**
 * IDs run on from the first number: leads(11, 10) gives '11' to '20', which makes pages easy to
 * tell apart.
 */
const leads = (from: number, count: number): LeadRecord[] =>
  Array.from({ length: count }, (_, i) => ({ ObjectID: `O${from + i}`, ID: String(from + i) }));
/**
 * The count is given apart from the rows, as the total covers all pages, and is sent as a string.
 */
const page = (rows: LeadRecord[], count: number) => ({
  body: odataBody({ results: rows, __count: String(count) }),
});
const ids = (state: LeadListState) => state.leadList.map((lead) => lead.ID);
const STATUS: FilterSlot[] = [[{ name: 'UserStatusCode', value: 'Z1', selected: true }]];
/**
 * Slots go by position, so the two nulls keep the model choice in the third slot.
 */
const MODEL: FilterSlot[] = [null, null, [{ name: 'IntentionCarNameLevel2', value: 'B', selected: true }]];

const bed: TestBed = eachTestBed({ as: STORE_MANAGER, quietToasts: true });
const run = (action: unknown) => bed.store.dispatch(action as Parameters<AppStore['dispatch']>[0]) as unknown;

describe.each(sides)('the $name list', (side) => {
  const state = () => side.read(bed.store);

  // Three full pages of 10 leave noMore false although all 30 leads have arrived, because the rule
  // looks at the page length and not at the total. The empty fourth page ends the list and removes
  // no rows.
  it('replaces with page 1, appends later pages, and ends after a full last page with an empty one', async () => {
    bed.fake
      .answer(page(leads(1, 10), 30))
      .answer(page(leads(11, 10), 30))
      .answer(page(leads(21, 10), 30));
    await run(side.load(1, []));
    await run(side.load(2, []));
    await run(side.load(3, []));
    expect(state()).toMatchObject({ currentPage: 3, noMore: false, total: '30', refresh: false });
    expect(ids(state())).toHaveLength(30);

    bed.fake.answer(page([], 30));
    await run(side.load(4, []));
    expect(state()).toMatchObject({ currentPage: 4, noMore: true, refresh: false });
    expect(ids(state())).toHaveLength(30);

    // An empty page 1 must clear the 30 rows still held, since page 1 replaces.
    bed.fake.answer(page([], 0));
    await run(side.load(1, STATUS));
    expect(state()).toMatchObject({
      leadList: [],
      currentPage: 1,
      noMore: true,
      total: '0',
      filterParams: STATUS,
    });
  });

  it('keeps rows, page and total through a failure; the choices as its side saves them', async () => {
    bed.fake.answer(page(leads(1, 10), 12));
    await run(side.load(1, STATUS));
    bed.fake.answer({ status: 500 });
    // Not awaited yet, so the next line can see the indicator while the request is still open.
    const failed = run(side.load(2, MODEL));
    expect(state().refresh).toBe(true);
    await failed;
    expect(state()).toMatchObject({ currentPage: 1, total: '12', refresh: false });
    expect(ids(state())).toHaveLength(10);
    // The manager saves after a success and still holds STATUS from page 1. The others saved MODEL
    // as soon as page 2 was asked for.
    expect(state().filterParams).toEqual(side.savesAfterSuccess ? STATUS : MODEL);
  });

  it('drops an answer from before the newest load: old choices never land on new ones', async () => {
    // Holds back the first answer so that the second load can start and finish before it.
    const older = bed.fake.pause();
    const first = run(side.load(1, STATUS));
    bed.fake.answer(page(leads(50, 3), 3));
    await run(side.load(1, MODEL));
    older.release(page(leads(1, 10), 99));
    await first;
    // The released reply has ten rows and a total of 99. Neither may show, and for the manager its
    // STATUS choices must not be saved late.
    expect(ids(state())).toEqual(['50', '51', '52']);
    expect(state()).toMatchObject({ total: '3', filterParams: MODEL, refresh: false });
  });

  it('a late next page never appends to a fresh page 1', async () => {
    bed.fake.answer(page(leads(1, 10), 30));
    await run(side.load(1, []));
    const late = bed.fake.pause();
    const more = run(side.load(2, []));
    bed.fake.answer(page(leads(70, 10), 30));
    await run(side.load(1, STATUS));
    late.release(page(leads(11, 10), 30));
    await more;
    // Page 2 of the old query would have added '11' to '20' behind '70' to '79'.
    expect(ids(state())).toEqual(leads(70, 10).map((lead) => lead.ID));
    expect(state().currentPage).toBe(1);
  });

  it('builds the panels from the filter rows; a failed read leaves them', async () => {
    bed.fake.answer({
      body: odataBody({
        results: [
          {
            UserStatusCode: 'Z1',
            UserStatusCodeText: '已到店',
            SalesID: 'S1',
            Sales: '王',
            IntentionCarNameLevel2: 'B',
          },
        ],
      }),
    });
    await run(side.rows());
    const built = state().filterData;
    expect(built.UserStatusCode?.map((o) => o.value)).toEqual(['Z1']);
    bed.fake.answer({ status: 500 });
    await run(side.rows());
    // Compares by identity: a failure must not even rebuild equal panels, or readers that compare
    // references would see a change.
    expect(state().filterData).toBe(built);
  });
});

describe('the shared reset type', () => {
  it('empties the dealer list’s choices, and only its own', async () => {
    const bedStore = bed.store;
    // A default answer serves both fetches below, whose content doesn't matter here.
    bed.fake.answerByDefault(page(leads(1, 1), 1));
    await bedStore.dispatch(dealerLeadListActions.fetchRoleFLeadList(null, 1, true, STATUS));
    await bedStore.dispatch(manager2LeadListActions.fetchRoleDLeadList(null, 1, true, STATUS));
    // Dispatched as a bare type to show that the slice reacts to the string itself, whichever
    // creator made the action.
    bedStore.dispatch({ type: ROLEF_RESET_FILTER });
    expect(bedStore.getState().rolef_lead.filterParams).toEqual([]);
    expect(bedStore.getState().roled_lead.filterParams).toEqual(STATUS);
    expect(resetDealerLeadFilter()).toEqual({ type: 'ROLEF_RESET_FILTER' });
  });
});
