/*
 * Exercises the test-drive state on two levels. The paging and today's-tasks suites fold plain
 * actions through the reducer, starting from the initial state. The mileage and latest-load suites
 * dispatch thunks to a test bed's store, where answers are queued on a fake before the dispatch
 * that uses them, and then look at the calls sent, the thunk's result and the state left behind.
 */
import { eachTestBed, odataBody, TEST_DRIVER, pathOf } from '@/app/testing';
import { toaster } from '@/platform/toast';
import {
  fetchCarManagementError,
  fetchedCarManagement,
  fetchedDriveList,
  fetchedPendingDriveList,
  fetchingCarManagement,
  fetchingPendingDriveList,
} from './actionTypes';
import { fetchDriveList, updateMileage, type MileageUpdate } from './actions';
import type { DriveRow, TestDriveCar } from './driveModel';
import { driveReducer, initialDriveState, type DriveState } from './reducer';

/**
 * Numbers the rows from a given start, so that a second page can carry ids the first one lacks.
 */
const rows = (n: number, from = 0): DriveRow[] =>
  Array.from({ length: n }, (_, i) => ({ ActivityID: String(from + i) }));
/**
 * Tags the ids, so that rows of an older load can be told from those of a newer one.
 */
const rowsOf = (tag: string, n: number): DriveRow[] =>
  Array.from({ length: n }, (_, i) => ({ ActivityID: `${tag}${i}` }));
const cars = (n: number, from = 0): TestDriveCar[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const run = (state: DriveState, ...actions: Parameters<typeof driveReducer>[1][]) =>
  actions.reduce(driveReducer, state);

describe('the list pages', () => {
  // Carries a page number for both tabs; the list reads only the one belonging to the given tab.
  const page = (res: DriveRow[], pageTab1: number, pageTab2 = 1, tab: 0 | 1 = 0) =>
    fetchedDriveList({ res, total1: '31', total2: '4', pageTab1, pageTab2 }, tab);
  type Case = [
    name: string,
    first: number,
    second: [rows: number, page: number],
    shown: number,
    noMore: boolean,
  ];
  // A page shorter than the ten rows asked for is the last one: 10 and 9 rows give 19 and end the
  // list, while a full page leaves it open. Page 1 shows 10 rows, not 20, because it replaces what
  // was there.
  const cases: Case[] = [
    ['page 1 replaces', 10, [10, 1], 10, false],
    ['page 2 joins', 10, [10, 2], 20, false],
    ['9 rows are the last page', 10, [9, 2], 19, true],
  ];
  it.each(cases)('%s', (_name, first, [count, pageNumber], shown, noMore) => {
    const state = run(initialDriveState, page(rows(first), 1), page(rows(count, 100), pageNumber));
    expect(state.data).toHaveLength(shown);
    expect(state).toMatchObject({ noMore, refresh: false, totalA: '31', totalB: '4' });
  });

  it('pages by the driven tab’s own page on that tab', () => {
    // On the driven tab the second answer counts as page 2, from pageTab2, and not as page 5 from
    // pageTab1. It joins the first page, 10 and 3 rows making 13.
    const state = run(initialDriveState, page(rows(10), 1, 1, 1), page(rows(3, 50), 5, 2, 1));
    expect(state.data).toHaveLength(13);
  });
});

describe('today’s tasks', () => {
  it('drops the tasks while they load and counts them on arrival; a mileage update asks for a reload', () => {
    // The arrival ends the loading state even though the action itself carries refresh as true,
    // and the total is the number of rows.
    let state = run(initialDriveState, fetchedPendingDriveList({ data: rows(3), refresh: true }));
    expect(state.pendingDriveList).toEqual({ data: rows(3), refresh: false, totalNumber: 3 });
    state = run(state, fetchingPendingDriveList({ refresh: true }));
    expect(state).toMatchObject({ pendingDriveList: { refresh: true }, reload: false, resstatus: false });
    expect(state.pendingDriveList.data).toBeUndefined();
    // An arrival without data counts as zero tasks; here it serves to pass on the reload and
    // resstatus flags.
    state = run(state, fetchedPendingDriveList({ reload: true, resstatus: true }));
    expect(state).toMatchObject({ pendingDriveList: { totalNumber: 0 }, reload: true, resstatus: true });
  });
});

describe('the car pages', () => {
  // The index counts from 0, unlike the drive lists, whose first page is 1.
  const answered = (n: number, index: number, from = 0) =>
    fetchedCarManagement({ data: { list: cars(n, from), currentPage: index }, refreshing: false });
  it('records the index asked, joins a further page and ends on a short one', () => {
    let state = run(initialDriveState, fetchingCarManagement(), answered(50, 0));
    expect(state.cars).toMatchObject({ data: { currentPage: 0 }, noMore: false, refreshing: false });
    // Nineteen cars are fewer than the fifty of a full page, so they join to make 69 and end the
    // list.
    state = run(state, fetchingCarManagement(), answered(19, 1, 50));
    expect(state.cars.data.list).toHaveLength(69);
    expect(state.cars).toMatchObject({ data: { currentPage: 1 }, noMore: true });
  });

  it('keeps the cars through a failed load and ends its loading', () => {
    // Neither the start of a load nor its failure brings rows, and the cars already held are kept
    // in that case.
    const state = run(
      initialDriveState,
      answered(3, 0),
      fetchingCarManagement(),
      fetchCarManagementError('x'),
    );
    expect(state.cars).toMatchObject({ refreshing: false, data: { list: cars(3) } });
  });
});

describe('updateMileage', () => {
  const bed = eachTestBed({ as: TEST_DRIVER, quietToasts: true });
  // The activity's number is the part of objectId after the double slash, 5001 here; id is the
  // car's, and null stands for a drive without one.
  const write = (id: string | null) =>
    updateMileage(null, {
      objectId: 'OBJ1//5001',
      id,
      body: { TestDrivenStatus: '02', Mileage_a_content: '100', Mileage_b_content: '125' },
    });
  const refused = { status: 500, body: 'refused' };
  type Case = [
    name: string,
    id: string | null,
    answers: { status?: number; body?: unknown }[],
    outcome: MileageUpdate['kind'],
    sent: string[],
  ];
  // Answers are used up in the order of the calls, the activity first and the car second. The car
  // is written only once the activity has held, so a refused activity needs a single answer and
  // leaves a single path.
  const cases: Case[] = [
    [
      'both held',
      '101',
      [{ status: 201, body: '""' }, { status: 200 }],
      'saved',
      ['/api/v1/apitransfer/hci', '/api/v1/testDriveCars/mileage'],
    ],
    [
      'the activity refused: nothing else is sent',
      '101',
      [refused],
      'activity-refused',
      ['/api/v1/apitransfer/hci'],
    ],
    [
      'the car refused after the activity held',
      '101',
      [{ status: 201, body: '""' }, refused],
      'car-refused',
      ['/api/v1/apitransfer/hci', '/api/v1/testDriveCars/mileage'],
    ],
    ['no car: the activity alone', null, [{ status: 201, body: '""' }], 'saved', ['/api/v1/apitransfer/hci']],
  ];
  it.each(cases)('%s', async (_name, id, answers, outcome, sent) => {
    for (const answer of answers) bed.fake.answer(answer);
    const result = await bed.store.dispatch(write(id));
    expect(result.kind).toBe(outcome);
    expect(bed.fake.calls.map(pathOf)).toEqual(sent);
    if (outcome === 'saved') expect(toaster.showLong).toHaveBeenCalledWith('提交成功！');
    else expect(toaster.showLong).not.toHaveBeenCalledWith('提交成功！');
    // Both flags are expected after a refusal as well as after a success, so the lists are asked
    // to reload whatever the outcome; only the success toast depends on it.
    expect(bed.store.getState().rolec_drive).toMatchObject({ reload: true, resstatus: true });
  });

  it('writes the readings to the activity by its number, and the car by its id', async () => {
    bed.fake.answer({ status: 201, body: '""' }).answer({ status: 200 });
    await bed.store.dispatch(write('101'));
    const [activity, car] = bed.fake.calls;
    // The parameters are JSON text inside the JSON envelope, hence the second parse below.
    const envelope = activity.json<{ url: string; parameters: string }>();
    expect(JSON.parse(envelope.parameters)).toMatchObject({
      ID: '5001',
      TestDrivenStatus: '02',
      Mileage_b_content: '125',
    });
    expect(envelope.url).toContain('MaintainBundleSet');
    // The car gets the second reading, 125 and not 100, and its id goes out as a number although
    // it was given as text.
    expect(car.json()).toEqual({ id: 101, mileage: '125' });
  });

  // An empty objectId ends the update before any call, and the result says so with a kind of its
  // own.
  it('sends nothing without the drive’s key', async () => {
    const result = await bed.store.dispatch(
      updateMileage(null, {
        objectId: '',
        body: { TestDrivenStatus: '02', Mileage_a_content: '', Mileage_b_content: '' },
      }),
    );
    expect(result).toEqual({ kind: 'not-sent' });
    expect(bed.fake.calls).toHaveLength(0);
  });
});

describe('the latest load', () => {
  const bed = eachTestBed({ as: TEST_DRIVER, quietToasts: true });
  const page = (rows: DriveRow[], count: string) => ({ body: odataBody({ results: rows, __count: count }) });

  it('drops a list page that answers after a newer load', async () => {
    // One list load makes two calls, the tab's page and the other tab's count, so two are held
    // back. They must be paused before the first dispatch for that load to take them.
    const older = [bed.fake.pause(), bed.fake.pause()];
    const first = bed.store.dispatch(fetchDriveList(null, 1, 1, [], 0));
    bed.fake.answer(page(rowsOf('new', 2), '2')).answer(page([], '0'));
    await bed.store.dispatch(fetchDriveList(null, 1, 1, [], 0));
    // The older answers are let go only after the newer load has finished. Their ten rows must not
    // reach the state: the first dispatch resolves as stale, and the two new rows and their total
    // stay.
    older.forEach((call) => call.release(page(rowsOf('old', 10), '10')));
    expect(await first).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(bed.store.getState().rolec_drive).toMatchObject({ totalA: 2, data: rowsOf('new', 2) });
  });
});
