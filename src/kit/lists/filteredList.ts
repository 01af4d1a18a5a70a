import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { processFilterDataWithCount } from '../filters/filterCount';
import type { FilterData, FilterOption, FilterSlot } from '../filters/types';
import { flatAction, type FlatActionCreator } from '../store/flatAction';

/** The options pressed in one panel; only their values count. */
export type ChosenOptions = readonly Pick<FilterOption, 'value'>[];

/** The panel `titleValue` after options were pressed in it; the other panels stay as they were. */
export type MarkRule = (filterData: FilterData, chosen: ChosenOptions, titleValue: string) => FilterData;

/**
 * The two meanings a list's panels give a press. Either way the panel is a copy and an option no
 * longer in the panel marks nothing.
 */
export const markRules = {
  /** One option marks itself alone; several add their marks to those set; none changes nothing. */
  oneAloneSeveralAdd: (filterData, chosen, titleValue) => {
    const options = filterData[titleValue];
    if (!options || chosen.length === 0) return filterData;
    const values = new Set(chosen.map((option) => option.value));
    const isAlone = chosen.length === 1;
    return {
      ...filterData,
      [titleValue]: options.map((option) => ({
        ...option,
        selected: values.has(option.value) || (!isAlone && option.selected),
      })),
    };
  },
  /** Exactly the chosen options are marked: none clears the panel. */
  exactly: (filterData, chosen, titleValue) => {
    const options = filterData[titleValue];
    if (!options) return filterData;
    const values = new Set(chosen.map((option) => option.value));
    return {
      ...filterData,
      [titleValue]: options.map((option) => ({ ...option, selected: values.has(option.value) })),
    };
  },
} satisfies Record<string, MarkRule>;

/** One panel of a filter bar, under the key of its title. */
export type FilterPanel<Row> =
  /** Counted by a code of the rows and named by the code's text in the first row that has it. */
  | { key: string; value: string; label: string }
  /** Counted by the text of one field. */
  | { key: string; field: string }
  /** Options of the list's own making. */
  | { key: string; options: (rows: readonly Row[]) => FilterOption[] };

/** The panels' options, each counted over the rows, unmarked, in the panels' order. */
export function buildFilterData<Row>(rows: readonly Row[], panels: readonly FilterPanel<Row>[]): FilterData {
  const records = rows as readonly Record<string, unknown>[];
  const data: FilterData = {};
  for (const panel of panels) {
    if ('options' in panel) data[panel.key] = panel.options(rows);
    else if ('field' in panel)
      data[panel.key] = processFilterDataWithCount(
        records.map((row) => row[panel.field] ?? ''),
        panel.field,
      );
    else
      data[panel.key] = processFilterDataWithCount(
        records,
        panel.value,
        { value: panel.value, label: panel.label },
        true,
        records,
      );
  }
  return data;
}

/** What a list's filter fields hold; `filterParams` only in a list that keeps its choices. */
export interface FilterFields {
  filterData: FilterData;
  filterParams?: FilterSlot[];
}

/**
 * What 清空 clears: the choices kept for the next load (the options keep their marks until the
 * next press), every mark once the options have come, or the options themselves.
 */
export type FilterReset = 'choices' | 'marks' | 'options';

function clearMarks(filterData: FilterData): FilterData {
  const keys = Object.keys(filterData);
  if (keys.length === 0) return filterData;
  const cleared: FilterData = { ...filterData };
  for (const key of keys) cleared[key] = filterData[key]?.map((option) => ({ ...option, selected: false }));
  return cleared;
}

const RESETS: Record<FilterReset, <S extends FilterFields>(state: S) => S> = {
  choices: (state) => ({ ...state, filterParams: [] }),
  marks: (state) => ({ ...state, filterData: clearMarks(state.filterData) }),
  options: (state) => ({ ...state, filterData: {} }),
};

/**
 * How a press travels: as `{ selectedItem, titleValue }`, or wrapped in `data` (the consultant's
 * list and the driver's).
 */
export type MarkPayloadShape = 'flat' | 'nested';

type MarkPayload<M extends MarkPayloadShape> = M extends 'flat'
  ? { selectedItem: ChosenOptions; titleValue: string }
  : { data: { selectedItem: ChosenOptions; titleValue: string } };

/**
 * One list's filter side: its type strings as the store spells them, its panels (by tab, for a
 * list whose tabs filter by other fields), its mark rule and its reset.
 */
export interface FilteredListSide<
  S extends FilterFields,
  Row,
  Tab,
  OT extends string,
  MT extends string,
  RT extends string,
  M extends MarkPayloadShape,
  ET extends string = never,
  VT extends string = never,
> {
  types: { options: OT; mark: MT; reset: RT; optionsError?: ET; save?: VT };
  panels: readonly FilterPanel<Row>[] | ((tab: Tab) => readonly FilterPanel<Row>[]);
  mark: MarkRule;
  markPayload: M;
  reset: FilterReset;
  /** What a failed read of the options leaves, for a list that has a type for it. */
  optionsFailed?: (state: S, error: string) => NoInfer<S>;
}

export interface FilteredList<
  S extends FilterFields,
  Row,
  Tab,
  OT extends string,
  MT extends string,
  RT extends string,
  M extends MarkPayloadShape,
  ET extends string = never,
  VT extends string = never,
> {
  /** The rows the options are counted over arrived (with the tab they are for). */
  options: FlatActionCreator<OT, [data: Row[], tab?: Tab], { data: Row[]; tab?: Tab }>;
  /** Undefined for a list without an error type for its options. */
  optionsError: [ET] extends [never] ? undefined : FlatActionCreator<ET, [error: string], { error: string }>;
  mark: FlatActionCreator<MT, [selectedItem: ChosenOptions, titleValue: string], MarkPayload<M>>;
  reset: FlatActionCreator<RT, [], object>;
  /** Undefined for a list that keeps no choices. */
  save: [VT] extends [never]
    ? undefined
    : FlatActionCreator<VT, [data: FilterSlot[]], { data: FilterSlot[] }>;
  /** The options of the rows, unmarked. */
  optionsOf(rows: readonly Row[], tab?: Tab): FilterData;
  /** Adds the filter cases to a slice's reducer. */
  addCases<T extends S>(builder: ActionReducerMapBuilder<T>): ActionReducerMapBuilder<T>;
}

/** A list's filter panels, its mark rule, its filter action types and its reset, as reducer cases. */
export function filteredList<
  S extends FilterFields,
  Row,
  Tab,
  OT extends string,
  MT extends string,
  RT extends string,
  M extends MarkPayloadShape,
  ET extends string = never,
  VT extends string = never,
>(
  side: FilteredListSide<S, Row, Tab, OT, MT, RT, M, ET, VT>,
): FilteredList<S, Row, Tab, OT, MT, RT, M, ET, VT> {
  type List = FilteredList<S, Row, Tab, OT, MT, RT, M, ET, VT>;
  const { types } = side;
  const optionsOf = (rows: readonly Row[], tab?: Tab) =>
    buildFilterData(rows, typeof side.panels === 'function' ? side.panels(tab as Tab) : side.panels);
  const options = flatAction(types.options, (data: Row[], tab?: Tab) =>
    tab === undefined ? { data } : { data, tab },
  );
  const optionsError =
    types.optionsError === undefined
      ? undefined
      : flatAction(types.optionsError, (error: string) => ({ error }));
  const mark = flatAction(
    types.mark,
    (selectedItem: ChosenOptions, titleValue: string) =>
      (side.markPayload === 'flat'
        ? { selectedItem, titleValue }
        : { data: { selectedItem, titleValue } }) as MarkPayload<M>,
  );
  const reset = flatAction(types.reset);
  const save =
    types.save === undefined ? undefined : flatAction(types.save, (data: FilterSlot[]) => ({ data }));

  const pressOf = (action: MarkPayload<MarkPayloadShape>) => ('data' in action ? action.data : action);

  const addCases = <T extends S>(builder: ActionReducerMapBuilder<T>) => {
    builder
      .addCase(options, (state, { data, tab }) => ({ ...(state as T), filterData: optionsOf(data, tab) }))
      .addCase(mark, (state, action) => {
        const { selectedItem, titleValue } = pressOf(action);
        const shown = state as T;
        return { ...shown, filterData: side.mark(shown.filterData, selectedItem, titleValue) };
      })
      .addCase(reset, (state) => RESETS[side.reset](state as T));
    if (save) builder.addCase(save, (state, { data }) => ({ ...(state as T), filterParams: data }));
    const failed = side.optionsFailed;
    if (optionsError && failed)
      builder.addCase(optionsError, (state, { error }) => failed(state as T, error) as T);
    return builder;
  };

  return {
    options,
    optionsError: optionsError as List['optionsError'],
    mark,
    reset,
    save: save as List['save'],
    optionsOf,
    addCases,
  };
}
