/*
 * Tests a list's filter side from the inside out: the mark rules as pure functions, the counting
 * of options, then the actions run through a real reducer. Each reducer result is fed to the next
 * call by hand, and options have to arrive before a press, since a mark only lands on an option
 * already in the panel. The last block covers the shift between pages counted from 0 and from 1.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { FilterData, FilterOption, FilterSlot } from '../filters/types';
import { buildFilterData, filteredList, markRules, type FilterReset, type MarkRule } from './filteredList';
import { pageIndexOf, zeroBasedPages } from './zeroBasedPages';

/**
 * The count and filter key are fixed because the mark rules read only the value and the mark.
 */
const option = (value: string, selected = false): FilterOption => ({
  label: value,
  value,
  count: 1,
  selected,
  filterKey: 'K',
});
/**
 * The second panel starts with a mark set, so a press that leaked out of K would show.
 */
const panel = (...marked: string[]): FilterData => ({
  K: ['A', 'B', 'C'].map((value) => option(value, marked.includes(value))),
  Other: [option('X', true)],
});
/**
 * A missing panel reads as no marks, which lets the reset cases use this after the options are
 * gone.
 */
const marks = (data: FilterData) => (data.K ?? []).filter((o) => o.selected).map((o) => o.value);

type MarkCase = [rule: string, mark: MarkRule, before: string[], pressed: string[], after: string[]];
/**
 * A press of "gone" alone still counts as a single press: A loses its mark and no option matches,
 * so nothing stays marked. With two pressed, A keeps its mark beside B and C.
 */
const markCases: MarkCase[] = [
  ['oneAloneSeveralAdd', markRules.oneAloneSeveralAdd, ['A'], ['B'], ['B']],
  ['oneAloneSeveralAdd', markRules.oneAloneSeveralAdd, ['A'], ['B', 'C'], ['A', 'B', 'C']],
  ['oneAloneSeveralAdd', markRules.oneAloneSeveralAdd, ['A'], [], ['A']],
  ['oneAloneSeveralAdd', markRules.oneAloneSeveralAdd, ['A'], ['gone'], []],
  ['exactly', markRules.exactly, ['A'], ['B', 'C'], ['B', 'C']],
  ['exactly', markRules.exactly, ['A', 'B'], ['C'], ['C']],
  ['exactly', markRules.exactly, ['A'], [], []],
];

describe('the mark rules', () => {
  it.each(markCases)('%s: %j marked, %j pressed -> %j', (_name, mark, before, pressed, after) => {
    const shown = panel(...before);
    const next = mark(
      shown,
      pressed.map((value) => ({ value })),
      'K',
    );
    expect(marks(next)).toEqual(after);
    // Compared by identity: the untouched panel is carried over, not copied.
    expect(next.Other).toBe(shown.Other);
    // The input must keep its marks, since the rules are handed the state's own panels.
    expect(marks(shown)).toEqual(before);
  });

  // The same object comes back, so no empty panel appears under the unknown key.
  it.each([markRules.oneAloneSeveralAdd, markRules.exactly])('leave a panel that is not there', (mark) => {
    const shown = panel();
    expect(mark(shown, [{ value: 'A' }], 'Missing')).toBe(shown);
  });
});

describe('buildFilterData', () => {
  // The null car is counted as the empty text, giving M twice and "" once; Z1 occurs in two rows
  // and so counts 2.
  const rows = [
    { code: 'Z1', text: '一', car: 'M', when: 1 },
    { code: 'Z1', text: '一', car: null, when: 2 },
    { code: 'Z2', text: '二', car: 'M', when: 3 },
  ];

  it('counts coded, plain and own panels, in the panels order', () => {
    const data = buildFilterData(rows, [
      { key: 'Status', value: 'code', label: 'text' },
      { key: 'car', field: 'car' },
      { key: 'Own', options: (all) => [option(String(all.length))] },
    ]);
    expect(Object.keys(data)).toEqual(['Status', 'car', 'Own']);
    // The filter key is the field counted over, "code", not the panel's own key "Status".
    expect(data.Status?.map((o) => [o.label, o.value, o.count, o.filterKey])).toEqual([
      ['一', 'Z1', 2, 'code'],
      ['二', 'Z2', 1, 'code'],
    ]);
    expect(data.car?.map((o) => [o.value, o.count])).toEqual([
      ['M', 2],
      ['', 1],
    ]);
    expect(data.Own?.[0].value).toBe('3');
  });
});

interface State {
  filterData: FilterData;
  filterParams: FilterSlot[];
  error?: string;
}

/**
 * Only the reset varies between families. Tab 0 counts by "code" and tab 1 by "other", so the
 * option values reveal which tab's panels were used.
 */
function family(reset: FilterReset) {
  const filters = filteredList({
    types: {
      options: 'T_OPTIONS',
      optionsError: 'T_OPTIONS_ERROR',
      mark: 'T_MARK',
      reset: 'T_RESET',
      save: 'T_SAVE',
    },
    panels: (tab: 0 | 1) => [{ key: 'K', value: tab === 0 ? 'code' : 'other', label: 'text' }],
    mark: markRules.exactly,
    markPayload: 'nested',
    reset,
    optionsFailed: (state: State, error) => ({ ...state, error }),
  });
  const initial: State = { filterData: {}, filterParams: [] };
  const reducer = createReducer(initial, (builder) => void filters.addCases(builder));
  return { filters, reducer, initial };
}

describe('a filtered list', () => {
  const rows = [{ code: 'Z1', other: 'O', text: '一' }];
  const choice: FilterSlot[] = [{ name: 'code', value: 'Z1' }];

  it('fills its panels by tab, marks, keeps its choices and a failure', () => {
    const { filters, reducer, initial } = family('choices');
    expect(filters.mark([{ value: 'Z1' }], 'K')).toEqual({
      type: 'T_MARK',
      data: { selectedItem: [{ value: 'Z1' }], titleValue: 'K' },
    });
    let state = reducer(initial, filters.options(rows, 1));
    expect(state.filterData.K?.map((o) => o.value)).toEqual(['O']);
    // The second arrival replaces the panels of tab 1, whose only value was "O"; without it the
    // press of Z1 would mark nothing.
    state = reducer(state, filters.options(rows, 0));
    state = reducer(state, filters.mark([{ value: 'Z1' }], 'K'));
    state = reducer(state, filters.save(choice));
    state = reducer(state, filters.optionsError('失败'));
    expect(state).toMatchObject({ filterParams: choice, error: '失败' });
    expect(marks(state.filterData)).toEqual(['Z1']);
  });

  type ResetCase = [reset: FilterReset, filterParams: FilterSlot[], marked: string[], hasOptions: boolean];
  // After the same load, press and save, each reset clears one thing: "choices" empties the kept
  // choices but leaves Z1 marked, while the other two leave the choices alone.
  const resets: ResetCase[] = [
    ['choices', [], ['Z1'], true],
    ['marks', choice, [], true],
    ['options', choice, [], false],
  ];
  it.each(resets)('清空 by %s', (reset, filterParams, marked, hasOptions) => {
    const { filters, reducer, initial } = family(reset);
    // A reset before any options have come must leave the initial state equal to itself.
    expect(reducer(initial, filters.reset())).toEqual(initial);
    let state = reducer(initial, filters.options(rows, 0));
    state = reducer(state, filters.mark([{ value: 'Z1' }], 'K'));
    state = reducer(state, filters.save(choice));
    state = reducer(state, filters.reset());
    expect(state.filterParams).toEqual(filterParams);
    expect(marks(state.filterData)).toEqual(marked);
    // An unmarked panel and a removed one both give an empty list of marks, so the key itself is
    // checked to tell them apart.
    expect('K' in state.filterData).toBe(hasOptions);
  });
});

describe('pages counted from 0', () => {
  // A page that is negative, fractional or NaN falls back to index 0; 1.5 is not rounded to 1.
  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])('page %p asks for index %p', (page, index) => {
    expect(pageIndexOf(page)).toBe(index);
  });

  it('shows the kit a page one more than the index, and writes the index back', () => {
    // Reading adds one and writing takes it away, so index 2 shows as page 3 and page 4 is stored
    // as 3.
    const lens = zeroBasedPages({
      pageOf: (action: { index: number }) => ({ rows: [], page: action.index }),
      view: (state: { index: number }) => ({ rows: [], page: state.index, noMore: false, isLoading: false }),
      write: (state, view) => ({ ...state, index: view.page }),
    });
    expect(lens.pageOf({ index: 0 })?.page).toBe(1);
    expect(lens.view({ index: 2 }).page).toBe(3);
    expect(lens.write({ index: 0 }, { rows: [], page: 4, noMore: false, isLoading: false })).toEqual({
      index: 3,
    });
  });
});
