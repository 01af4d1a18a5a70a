/*
 * Holds the call report's slice and the three POST loads that fill it: totals, filter options and
 * the trend. Each load hands `remote` its actions for start, success and failure, and the reducer
 * brings the raw options and trend answers into fixed shapes. Filter choices pass through
 * `trendBody` into the trend request, and stored entries come out through `trendLine` as two
 * parallel arrays. Errors are not kept in the slice, as the failure actions have no case in the
 * reducer.
 */
import { createReducer } from '@reduxjs/toolkit';
import { CALL_REPORT_BASIC, CALL_REPORT_TENDENCY, CALL_REPORT_TOTAL } from '@/kit/constants/endpoints';
import type { FilterOption } from '@/kit/filters';
import { jsonAnswer, only200 } from '@/kit/odata/answers';
import { flatAction } from '@/kit/store/flatAction';
import { injectSlice } from '@/kit/store/lazySlices';
import { remote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';

/** The nine figures of the figures card, which the trend can follow. */
export const CALL_FIGURES = [
  ['numberOfUnConnected', '未接通数'],
  ['callingPartyHookOn', '主叫挂机数'],
  ['calledPartyRefuse', '被叫挂机数'],
  ['noReply', '无应答数'],
  ['others', '呼叫失败'],
  ['numberOfConnected', '通话接通数'],
  ['connectedGreaterEqual5s', '大于等于5秒'],
  ['connectedLessThan5s', '小于5秒数'],
  ['activeConnectionRate', '有效接通率'],
] as const;
/**
 * Union of the field names in the list above; `as const` keeps them literals instead of plain
 * `string`. A figure added to the list extends this type and the initial zeros with it.
 */
export type CallFigure = (typeof CALL_FIGURES)[number][0];

/**
 * Each field is optional because the answer is stored as it comes: it replaces the initial totals
 * instead of merging with them, so a reader must cope with a missing figure.
 */
export interface CallTotals extends Partial<Record<CallFigure, number>> {
  updateDateTime?: string;
  numberOfTelephoneActivities?: number;
  nummberOfCalls?: number;
  weeklyCalledCount?: number;
  weeklyCalledLeadCount?: number;
  averageCallCount?: number;
}

export type TrendEntry = Partial<Record<CallFigure, number>> & { tendencydate?: string };
export interface TrendData {
  currentMonth: TrendEntry[];
  halfOfYear: TrendEntry[];
}

export type CallFilterKey = 'sales' | 'cars' | 'sources';
export interface CallIndicatorState {
  totaldata: CallTotals;
  tendencyData: TrendData;
  basicData: Record<CallFilterKey, FilterOption[]>;
}

export const CALL_INITIAL: CallIndicatorState = {
  totaldata: {
    updateDateTime: '暂无',
    numberOfTelephoneActivities: 0,
    nummberOfCalls: 0,
    ...(Object.fromEntries(CALL_FIGURES.map(([field]) => [field, 0])) as Record<CallFigure, number>),
    weeklyCalledCount: 0,
    weeklyCalledLeadCount: 0,
    averageCallCount: 0,
  },
  tendencyData: { currentMonth: [], halfOfYear: [] },
  basicData: { sales: [], cars: [], sources: [] },
};

/**
 * These keys are also the field names read from the options answer and the `name` values
 * `trendBody` compares with, so all of them must change together.
 */
const FILTER_KEYS: readonly CallFilterKey[] = ['sales', 'cars', 'sources'];

/** The filter options of the options answer, one list per title. */
export function callFilterOptions(answer: unknown): Record<CallFilterKey, FilterOption[]> {
  const lists = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const options = {} as Record<CallFilterKey, FilterOption[]>;
  for (const key of FILTER_KEYS) {
    // A list that is missing or not an array becomes `[]`, so all three keys exist whatever the
    // answer was. Null and primitive items are dropped before their fields are read.
    const items = Array.isArray(lists[key]) ? (lists[key] as { id?: unknown; name?: unknown }[]) : [];
    options[key] = items
      .filter((item) => !!item && typeof item === 'object')
      .map((item) => ({
        label: String(item.name ?? ''),
        value: String(item.id ?? ''),
        count: 0,
        selected: false,
        filterKey: key,
      }));
  }
  return options;
}

/**
 * Each list defaults to `[]` on its own, so an answer of null gives two empty lists and readers
 * can take lengths without a check. The entries themselves are not examined.
 */
const asTrend = (answer: unknown): TrendData => {
  const data = (answer && typeof answer === 'object' ? answer : {}) as Partial<TrendData>;
  return {
    currentMonth: Array.isArray(data.currentMonth) ? data.currentMonth : [],
    halfOfYear: Array.isArray(data.halfOfYear) ? data.halfOfYear : [],
  };
};

/**
 * The start actions of the totals and the options have no case in the reducer, so the old values
 * stay while these load. The trend differs: its start action empties both lists, and a failure
 * then leaves them empty.
 */
export const fetchingCallIndicator = flatAction('FETCHING_CALLINDICATOR');
export const fetchCallIndicatorSuccess = flatAction('FETCH_CALLINDICATOR_SUCCESS', (data: CallTotals) => ({
  data,
}));
export const fetchCallIndicatorError = flatAction('FETCH_CALLINDICATOR_ERROR', (error: string) => ({
  error,
}));
export const fetchingCallBasic = flatAction('FETCHING_CALLBASIC');
export const fetchCallBasicSuccess = flatAction('FETCH_CALLBASIC_SUCCESS', (data: unknown) => ({ data }));
export const fetchCallBasicError = flatAction('FETCH_CALLBASIC_ERROR', (error: string) => ({ error }));
export const fetchingCallTendency = flatAction('FETCHING_CALLTENDENCY');
export const fetchCallTendencySuccess = flatAction('FETCH_CALLTENDENCY_SUCCESS', (data: unknown) => ({
  data,
}));
export const fetchCallTendencyError = flatAction('FETCH_CALLTENDENCY_ERROR', (error: string) => ({ error }));

/** The slice answers its own nine types only: the dealer lead list's filter reset is none of them. */
export const callIndicatorReducer = createReducer(CALL_INITIAL, (builder) =>
  builder
    .addCase(fetchCallBasicSuccess, (state, action) => ({
      ...state,
      basicData: callFilterOptions(action.data),
    }))
    .addCase(fetchCallIndicatorSuccess, (state, action) => ({
      ...state,
      totaldata: action.data && typeof action.data === 'object' ? action.data : state.totaldata,
    }))
    .addCase(fetchingCallTendency, (state) => ({
      ...state,
      tendencyData: { currentMonth: [], halfOfYear: [] },
    }))
    .addCase(fetchCallTendencySuccess, (state, action) => ({ ...state, tendencyData: asTrend(action.data) })),
);

// Runs on import, which is what registers the reducer under this name; the state is read by the
// same name, and the `latest` keys below begin with it.
injectSlice('callIndicator_reports', callIndicatorReducer);

/**
 * The shared half of a `remote` request; each load spreads it and adds its navigator, `latest` key
 * and actions. The body is serialised at call time, so later changes to the choices don't reach a
 * request already built.
 */
const post = (url: string, body: object) => ({
  url,
  options: {
    method: 'POST' as const,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  },
  read: only200((response) => jsonAnswer<unknown>(response)),
});

/** The previous day's call figures of the user and role. */
export const fetchCallIndicatorReport = (navigator: Navigator | null, sciId: string, roleName: string) =>
  remote({
    ...post(CALL_REPORT_TOTAL, { sciId, roleName }),
    navigator,
    latest: 'callIndicator_reports.total',
    fetching: () => fetchingCallIndicator(),
    success: (data) => fetchCallIndicatorSuccess(data as CallTotals),
    error: (problem) => fetchCallIndicatorError(problem.message),
  });

/** The trend's filter options: consultants, car models and lead sources. */
export const fetchCallBasicData = (navigator: Navigator | null, sciId: string, roleName: string) =>
  remote({
    ...post(CALL_REPORT_BASIC, { roleName, sciId }),
    navigator,
    latest: 'callIndicator_reports.basic',
    fetching: () => fetchingCallBasic(),
    success: (data) => fetchCallBasicSuccess(data),
    error: (problem) => fetchCallBasicError(problem.message),
  });

/** One chosen option of a title: `name` is the title's key. */
export interface CallChoice {
  name: string;
  value: string;
  selected: boolean;
}

export interface TrendBody {
  salesId: string | null;
  leadSource2: string | null;
  carModelId: string | null;
}

/**
 * What the trend is asked for: "*" for all when nothing is chosen; otherwise the first choice of
 * the rightmost title that holds one (来源 over 车型 over 顾问), the others null.
 */
export function trendBody(choices: readonly (readonly CallChoice[] | undefined)[]): TrendBody {
  const body: TrendBody = { salesId: null, leadSource2: null, carModelId: null };
  for (let i = choices.length - 1; i >= 0; i -= 1) {
    // The first entry stands for the whole title; `undefined` and `[]` both give no entry and move
    // the search one title to the left.
    const first = choices[i]?.[0];
    if (!first) continue;
    if (first.name === 'sales') body.salesId = first.value;
    else if (first.name === 'cars') body.carModelId = first.value;
    else if (first.name === 'sources') body.leadSource2 = first.value;
    // Stopping here keeps the other two fields null. With S1 in the first list and M7 in the
    // second, M7 is met first and `salesId` is not set.
    return body;
  }
  return { ...body, salesId: '*' };
}

/** The trend lines of the choices; of overlapping loads only the latest one's answer lands. */
export const fetchCallTendencyData = (
  navigator: Navigator | null,
  sciId: string,
  roleName: string,
  choices: readonly (readonly CallChoice[] | undefined)[],
) =>
  remote({
    ...post(CALL_REPORT_TENDENCY, { roleName, sciId, ...trendBody(choices) }),
    navigator,
    latest: 'callIndicator_reports.tendency',
    fetching: () => fetchingCallTendency(),
    success: (data) => fetchCallTendencySuccess(data),
    error: (problem) => fetchCallTendencyError(problem.message),
  });

/** The trend of one figure, by date ascending. */
export function trendLine(entries: readonly TrendEntry[] | undefined, figure: CallFigure) {
  // Sorts a copy, since `sort` works in place and the caller's list is read-only. Text order
  // equals date order for year-first dates of equal width, such as 2027-01-01 before 2027-01-03;
  // an entry without a date counts as empty text and comes first.
  const sorted = [...(entries ?? [])].sort((a, b) =>
    String(a.tendencydate ?? '').localeCompare(String(b.tendencydate ?? '')),
  );
  return {
    dataX: sorted.map((entry) => String(entry.tendencydate ?? '')),
    dataValue: sorted.map((entry) => Number(entry[figure]) || 0),
  };
}

/** 有效接通率 as a percentage with two decimals, "0.00%" for none. */
export const connectionRateText = (rate: unknown): string => {
  // `Number` turns null into 0 and undefined into NaN, and both end as "0.00%". Otherwise the rate
  // is taken as a fraction: 0.5 becomes 50 and then "50.00%".
  const value = Number(rate);
  return !Number.isFinite(value) || value === 0 ? '0.00%' : `${(value * 100).toFixed(2)}%`;
};
