import { createReducer } from '@reduxjs/toolkit';
import {
  SCP_HOST_URL,
  SCP_PROCESS_REPORT_MANAGER,
  SCP_PROCESS_REPORT_SALES,
} from '@/kit/constants/endpoints';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { flatAction } from '@/kit/store/flatAction';
import { injectSlice } from '@/kit/store/lazySlices';
import { callRemote, remote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';
import { devRatioText, rateText } from '../kit/conventions';
import { reportSlice, type ReportState } from '../kit/reportSlice';

export const STORE_PROCESS_URL = SCP_HOST_URL + '/api/v1/leadProcessReport/dealer';
export const STORE_SALES_URL = SCP_HOST_URL + '/api/v1/leadProcessReport/dealer/sales';

/** The stages by lead-status code; the rate name is the stage name less its first character, and "率". */
export const STAGE_NAMES = {
  VALID: '有效线索',
  Z7: '已跟进',
  Z1: '已到店',
  Z2: '已试驾',
  Z8: '已下订',
  Z9: '已成交',
  ZA: '已战败',
} as const;
export type StageCode = keyof typeof STAGE_NAMES;
export const rateName = (code: StageCode): string => `${STAGE_NAMES[code].slice(1)}率`;

export interface StageFigures {
  monthlyNumber?: number;
  monthlyRate?: number;
  newRingRatio?: number;
  retainNumber?: number;
  retainRate?: number;
}

export interface StageRow {
  code: StageCode;
  name: string;
  monthlyNumber: number;
  retainNumber: number;
  monthlyRate: number;
  retainRate: number;
  newRingRatio: number;
}

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isStage = (code: string): code is StageCode => Object.prototype.hasOwnProperty.call(STAGE_NAMES, code);

/** The stage rows of an answer's map, one per known code; codes outside the table are left out. */
export function stageRows(map: unknown): StageRow[] {
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map as Record<string, StageFigures>)
    .filter(([code]) => isStage(code))
    .map(([code, figures]) => ({
      code: code as StageCode,
      name: STAGE_NAMES[code as StageCode],
      monthlyNumber: number(figures?.monthlyNumber),
      retainNumber: number(figures?.retainNumber),
      monthlyRate: number(figures?.monthlyRate),
      retainRate: number(figures?.retainRate),
      newRingRatio: number(figures?.newRingRatio),
    }));
}

const zeroRows = (codes: readonly StageCode[]): StageRow[] =>
  codes.map((code) => ({
    code,
    name: STAGE_NAMES[code],
    monthlyNumber: 0,
    retainNumber: 0,
    monthlyRate: 0,
    retainRate: 0,
    newRingRatio: 0,
  }));

const dateOnly = (time: unknown): string | undefined =>
  typeof time === 'string' ? time.split(' ')[0] : undefined;

// ---- the managers' report: figures and consultants

export interface StoreProcessState extends ReportState {
  totoalLead: number;
  updateTime?: string;
  chart: StageRow[];
  [field: string]: unknown;
}

export const STORE_PROCESS_INITIAL: StoreProcessState = {
  refresh: false,
  totoalLead: 0,
  updateTime: '暂无',
  chart: zeroRows(['VALID', 'Z7', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA']),
};

export type ProcessAnswer = Record<string, unknown>;

/** The figures after an answer: its fields over the state, the date of its time, the stages rebuilt. */
export function storeProcessState(state: StoreProcessState, answer: ProcessAnswer): StoreProcessState {
  const { leadProcessReportMap, updateTime, ...fields } = answer;
  return { ...state, ...fields, updateTime: dateOnly(updateTime), chart: stageRows(leadProcessReportMap) };
}

/** A report object with status 200; anything else is no report. */
const readReport = only200(async (response): Promise<ProcessAnswer> => {
  const answer = await jsonAnswer<unknown>(response);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new UnreadableAnswer('no report');
  return answer as ProcessAnswer;
});

export const storeProcess = reportSlice({
  key: 'getStoreProcessIndicator',
  types: { fetching: 'rolef_process_ing', success: 'rolef_process_success', error: 'rolef_process_error' },
  initial: STORE_PROCESS_INITIAL,
  request: (navigator: Navigator | null, salesId: string | null, manage: boolean) =>
    callRemote({
      url: STORE_PROCESS_URL,
      navigator,
      options: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // The members in this order: manage, then salesId.
        body: JSON.stringify({ manage, salesId }),
      },
      read: readReport,
    }),
  toState: storeProcessState,
});

/** The month's stages of the dealer or the team (`manage`), of all consultants or one (`salesId`). */
export const fetchStoreProcessIndicator = (
  navigator: Navigator | null,
  salesId: string | null,
  manage: boolean,
) => storeProcess.load(navigator, salesId, manage);

export interface ConsultantRow {
  salesId: string;
  salesName: string;
  totalLead: number;
}
export const ALL_CONSULTANTS: ConsultantRow = { salesId: 'all', salesName: '全部顾问', totalLead: 0 };

/** The selector's rows: by lead count descending, "未分配" for no name, "全部顾问" with the sum first. */
export function consultantRows(answer: unknown): ConsultantRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const rows = answer
    .filter((row): row is Partial<ConsultantRow> => !!row && typeof row === 'object')
    .map((row) => ({
      salesId: typeof row.salesId === 'string' ? row.salesId : String(row.salesId ?? ''),
      salesName: row.salesName ? String(row.salesName) : '未分配',
      totalLead: number(row.totalLead),
    }));
  if (rows.length === 0) return [];
  const sorted = [...rows].sort((a, b) => b.totalLead - a.totalLead);
  return [{ ...ALL_CONSULTANTS, totalLead: rows.reduce((n, row) => n + row.totalLead, 0) }, ...sorted];
}

export interface StoreSalesState {
  data?: ConsultantRow[];
  refresh: boolean;
  error?: string;
}

export const fetchingStoreSales = flatAction('FETCHING_STORE_SALELIST');
export const fetchStoreSalesSuccess = flatAction('FETCHING_STORE_SALELIST_SUCCESS', (data?: unknown) => ({
  data,
}));
export const fetchStoreSalesError = flatAction('FETCHING_STORE_SALELIST_ERROR', (error: string) => ({
  error,
}));

export const storeSalesReducer = createReducer<StoreSalesState>({ data: [], refresh: false }, (builder) =>
  builder
    .addCase(fetchingStoreSales, (state) => ({ ...state, refresh: true }))
    .addCase(fetchStoreSalesSuccess, (state, action) => ({
      ...state,
      refresh: false,
      data: consultantRows(action.data),
    }))
    .addCase(fetchStoreSalesError, (state, action) => ({ ...state, refresh: false, error: action.error })),
);

injectSlice('getStoreSalesList', storeSalesReducer);

/** The consultants of the dealer or team with their new leads; another success status lists none. */
export const fetchStoreSalesList = (navigator: Navigator | null, salesId: string | null, manage: boolean) =>
  remote({
    url: STORE_SALES_URL,
    navigator,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ manage, salesId }),
    },
    latest: 'getStoreSalesList',
    fetching: () => fetchingStoreSales(),
    read: async (response) => (response.status === 200 ? jsonAnswer<unknown>(response) : undefined),
    success: (data) => fetchStoreSalesSuccess(data),
    error: (problem) => fetchStoreSalesError(problem.message),
  });

/** The selector's list: a copy of the stored one, or "全部顾问" alone when there is none. */
export const selectorRows = (stored: readonly ConsultantRow[] | undefined): ConsultantRow[] =>
  stored && stored.length > 0 ? [...stored] : [ALL_CONSULTANTS];

// ---- the overview's twin

export interface OverviewProcessState extends ReportState {
  totalLeads: number;
  firstFollowRate: number;
  updateTime: string;
  chart: StageRow[];
  [field: string]: unknown;
}

/** The twin's rows, in its table's order. */
export const TWIN_CODES: readonly StageCode[] = ['VALID', 'Z7', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA'];

export const OVERVIEW_PROCESS_INITIAL: OverviewProcessState = {
  refresh: false,
  totalLeads: 0,
  firstFollowRate: 0,
  updateTime: '暂无',
  chart: zeroRows(TWIN_CODES),
};

export const overviewProcess = reportSlice({
  key: 'processIndicator',
  types: {
    fetching: 'FETCHING_PROCESS_INDICATOR',
    success: 'FETCH_PROCESS_INDICATOR_SUCCESS',
    error: 'FETCH_PROCESS_INDICATOR_ERROR',
  },
  initial: OVERVIEW_PROCESS_INITIAL,
  request: (navigator: Navigator | null, kind: 'manager' | 'sales', id: string) =>
    callRemote({
      url:
        SCP_HOST_URL +
        (kind === 'sales' ? SCP_PROCESS_REPORT_SALES : SCP_PROCESS_REPORT_MANAGER) +
        encodePathSegment(id),
      navigator,
      options: { method: 'GET' },
      read: readReport,
    }),
  toState: (state, answer: ProcessAnswer) => {
    const { leadProcessReportMap, ...fields } = answer ?? {};
    return { ...state, ...fields, chart: stageRows(leadProcessReportMap) };
  },
});

/** The overview's stages of the manager's team ("manager") or of one consultant ("sales"). */
export const fetchProcessIndicatorReport = (
  navigator: Navigator | null,
  kind: 'manager' | 'sales',
  id: string,
) => overviewProcess.load(navigator, kind, id);

export interface TwinCell {
  upper: string;
  lower?: string;
}

/** The twin's four cells of a stage row; "Z2" has no retained cell and no ratio in any build. */
export function twinCells(row: StageRow, versionType: string): TwinCell[] {
  const ratio = row.code === 'Z2' ? '-' : devRatioText(row.newRingRatio, versionType);
  if (row.code === 'VALID')
    return [
      { upper: row.name },
      { upper: '新增', lower: String(row.monthlyNumber) },
      { upper: '新增环比', lower: ratio },
      { upper: '留存', lower: String(row.retainNumber) },
    ];
  const cells: TwinCell[] = [
    { upper: row.name, lower: rateName(row.code) },
    { upper: String(row.monthlyNumber), lower: rateText(row.monthlyRate, 1) },
    { upper: ratio },
  ];
  if (row.code !== 'Z2') cells.push({ upper: String(row.retainNumber), lower: rateText(row.retainRate, 1) });
  return cells;
}
