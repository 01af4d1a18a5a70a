/*
 * Checks one list side against a real Redux store, then the list hook against a mocked load. The
 * cases of the first group are scripts: each start dispatches a load whose request is held by the
 * fake fetch, and a later step releases that request with rows or a failure, so answers can arrive
 * in any order. The state is then read back through the side's own view and compared. The hook's
 * test leaves the network out: it dispatches answers by hand and looks at which loads the hook
 * asked for.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMockNavigator } from '@/platform/navigation/testing';
import { testFetch, type FakeFetch, type PausedCall } from '@/platform/http/testing';
import { UNKNOW_ERROR } from '../constants/texts';
import { jsonAnswer } from '../odata/answers';
import type { RemoteResult } from '../store/remote';
import type { AppDispatch } from '../store/types';
import { lastPageBy, type PageView } from './pageRules';
import { pagedList } from './pagedList';
import { usePagedList, type PagedListLoads, type PagedListOptions } from './usePagedList';

// A side whose slice names its fields its own way, as the app's slices do.
interface Slice {
  /**
   * Null until something answers; an answer without rows leaves an empty array here instead.
   */
  items: string[] | null;
  at: number;
  done: boolean;
  busy: boolean;
  why?: string;
}
interface Answer {
  rows: string[];
  total: number;
}
const initial: Slice = { items: null, at: 0, done: false, busy: false };

/**
 * The slice's field names differ from the view's, so a rule that bypassed `view` or `write` would
 * not find its fields.
 */
const pages = pagedList({
  key: 'test.pages',
  types: { fetching: 'TEST_FETCHING_PAGE', success: 'TEST_FETCH_PAGE', error: 'TEST_FETCH_PAGE_ERROR' },
  payloads: {
    // The payload says nothing about the indicator and the side has no `isShownLoading`, so every
    // fetching action sets `busy` to true.
    fetching: () => ({}),
    success: (answer: Answer, page: number, isWhole: boolean) => ({ answer, page, isWhole }),
    error: (error: string) => ({ error }),
  },
  // It never returns null, so a success in these tests takes the answered rule, and only the error
  // action takes the failed one.
  pageOf: ({ answer, page, isWhole }: { answer: Answer; page: number; isWhole: boolean }) => ({
    rows: answer.rows,
    total: answer.total,
    page,
    isWhole,
  }),
  errorOf: ({ error }: { error: string }) => error,
  lastPage: lastPageBy.total,
  view: (state: Slice): PageView<string> => ({
    rows: state.items,
    page: state.at,
    noMore: state.done,
    isLoading: state.busy,
    error: state.why,
  }),
  write: (state: Slice, view: PageView<string>) => ({
    ...state,
    items: view.rows,
    at: view.page,
    done: view.noMore,
    busy: view.isLoading,
    why: view.error,
  }),
});

/** One step of a script: a load starts, or a started load is answered or fails. */
type Step =
  | [op: 'start', id: string, page: number, isWhole?: boolean]
  | [op: 'answer', id: string, rows: string[], total: number]
  | [op: 'fail', id: string];

/**
 * The expected view is partial: a field left out of it is not checked for that case.
 */
type Case = [rule: string, script: Step[], expected: Partial<PageView<string>>];
/**
 * The count rule compares the rows shown with the answer's total. In the first case 1 row against
 * 5 leaves `noMore` false; in the second, 2 rows plus 1 appended make 3 of 3, so it becomes true.
 */
const cases: Case[] = [
  [
    'page 1 replaces the rows',
    [
      ['start', 'a', 1],
      ['answer', 'a', ['x', 'y'], 5],
      ['start', 'b', 1],
      ['answer', 'b', ['z'], 5],
    ],
    { rows: ['z'], page: 1, noMore: false, isLoading: false },
  ],
  [
    'a later page appends, and the rows reaching the count are the last page',
    [
      ['start', 'a', 1],
      ['answer', 'a', ['x', 'y'], 3],
      ['start', 'b', 2],
      ['answer', 'b', ['z'], 3],
    ],
    { rows: ['x', 'y', 'z'], page: 2, noMore: true },
  ],
  [
    'every page at once replaces',
    [
      ['start', 'a', 1],
      ['answer', 'a', ['x'], 9],
      ['start', 'b', 2],
      ['answer', 'b', ['y'], 9],
      ['start', 'c', 2, true],
      ['answer', 'c', ['p', 'q'], 9],
    ],
    { rows: ['p', 'q'], page: 2, noMore: false },
  ],
  [
    'an empty answer is the last page',
    [
      ['start', 'a', 1],
      ['answer', 'a', [], 0],
    ],
    { rows: [], noMore: true },
  ],
  [
    'a failure ends the load and keeps the rows',
    [
      ['start', 'a', 1],
      ['answer', 'a', ['x'], 4],
      ['start', 'b', 2],
      ['fail', 'b'],
    ],
    { rows: ['x'], page: 1, isLoading: false, error: UNKNOW_ERROR },
  ],
  [
    'an answer older than the newest load is dropped',
    [
      ['start', 'a', 1],
      ['start', 'b', 1],
      ['answer', 'b', ['new'], 1],
      ['answer', 'a', ['old'], 1],
    ],
    { rows: ['new'], page: 1, isLoading: false },
  ],
  [
    'a failure older than the newest load is dropped too',
    [
      ['start', 'a', 2],
      ['start', 'b', 1],
      ['answer', 'b', ['new'], 1],
      ['fail', 'a'],
    ],
    { rows: ['new'], error: undefined },
  ],
];

let fake: FakeFetch;
beforeEach(() => {
  fake = testFetch();
});

describe('page rules of a list side', () => {
  it.each(cases)('%s', async (_rule, script, expected) => {
    const store = configureStore({ reducer: { list: pages.reducer(initial) } });
    // The kit's thunks are typed for the app's store; this one holds the test slice alone.
    const dispatch = store.dispatch as AppDispatch;
    // Loads still waiting are kept by the script's id, so that a later step can end them in
    // another order than they were started in.
    const started = new Map<string, { call: PausedCall; done: Promise<RemoteResult<Answer>> }>();
    for (const step of script) {
      if (step[0] === 'start') {
        const [, id, page, isWhole = false] = step;
        // The pause is set up before the dispatch, so that the request of this very load is the
        // one held.
        const call = fake.pause();
        const done = dispatch(
          pages.load({
            url: `https://lists.example.com/page/${page}`,
            showErrors: false,
            fetching: () => pages.fetching(),
            read: jsonAnswer<Answer>,
            // The body holds only rows and a total; the page and the whole flag come from the
            // script's step.
            success: (answer) => pages.success(answer, page, isWhole),
            error: (problem) => pages.error(problem.message),
          }),
        );
        // Waiting for the request to arrive fixes the order of the starts, on which the two cases
        // about dropped loads depend.
        await call.arrived;
        expect(pages.view(store.getState().list).isLoading).toBe(true);
        started.set(id, { call, done });
      } else {
        // A script must start an id before it answers or fails it; an unknown id throws here.
        const { call, done } = started.get(step[1])!;
        if (step[0] === 'answer') call.release({ body: { rows: step[2], total: step[3] } });
        else call.release({ status: 500, body: '' });
        // Dropped loads are waited for too. Otherwise the final check could run before an old
        // answer had its chance to overwrite the new rows.
        await done;
      }
    }
    expect(pages.view(store.getState().list)).toMatchObject(expected);
  });
});

describe('the list hook', () => {
  // Renders nothing and hands out the hook's result at each render, so the test can call the
  // handlers from outside.
  function ListPage({
    onLoads,
    ...options
  }: PagedListOptions & { onLoads: (loads: PagedListLoads) => void }) {
    onLoads(usePagedList(options));
    return null;
  }

  it('loads page 1 on mounting, the next page until the last shows, and what it showed on reappearing', async () => {
    const store = configureStore({ reducer: { list: pages.reducer(initial) } });
    const navigator = createMockNavigator();
    // The mock returns undefined, so the hook skips its tracking of failed and answered loads;
    // only the calls are tested here.
    const load = jest.fn();
    let loads: PagedListLoads | undefined;
    await render(
      <Provider store={store}>
        <ListPage
          read={() => pages.view(store.getState().list)}
          load={load}
          reloadOnReappear={navigator}
          onLoads={(given) => (loads = given)}
        />
      </Provider>,
    );
    // Sends the one event the hook reacts to, of this type and with this id.
    const reappear = () => act(() => navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(load.mock.calls).toEqual([[1, 'first']]);
    // Nothing shows yet: there is nothing to reload.
    await reappear();
    // The test plays the answer itself. With 1 row of 2 shown, `more` asks for page 2; after the
    // second answer 2 of 2 show, and the next `more` asks for nothing.
    store.dispatch(pages.success({ rows: ['x'], total: 2 }, 1, false));
    loads!.more();
    store.dispatch(pages.success({ rows: ['y'], total: 2 }, 2, false));
    loads!.more();
    await reappear();
    loads!.refresh();
    // The reload names page 2, the last page shown, and means every page up to it; the refresh
    // goes back to page 1.
    expect(load.mock.calls).toEqual([
      [1, 'first'],
      [2, 'more'],
      [2, 'reload'],
      [1, 'refresh'],
    ]);
  });
});
