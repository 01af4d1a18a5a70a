/*
 * Loads the counts of due and overdue consultant tasks into report slices, for one store and for a
 * region's tree. A store load posts to two endpoints at once, and mergeCurrentIndicator joins the
 * answers by consultant id into rows and then into totals over those rows. The lead count is
 * fetched apart by fetchVirexCount and enters the store slice through its own action, which is why
 * a merge starts from the old state. The regional report is one definition instantiated twice,
 * with separate keys and action types, and its answer is spread over the slice as it comes.
 */
import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION, SCP_HOST_URL } from '@/kit/constants/endpoints';
import { jsonAnswer, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment, odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { flatAction } from '@/kit/store/flatAction';
import { callRemote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { reportSlice, type ReportState } from '../kit/reportSlice';

export const CURRENT_TODAY_URL = SCP_HOST_URL + '/api/v1/report/dealer/todaytask';
export const CURRENT_OVERDUE_URL = SCP_HOST_URL + '/api/v1/report/dealer/overdue';
/**
 * The role code is appended to this address, hence the closing slash.
 */
export const REGIONAL_TODAY_URL = SCP_HOST_URL + '/api/v1/report/warzone/todaytask/';
/** The store reports are slow to compute: twice the default wait. */
export const CURRENT_TIMEOUT_MS = 120_000;

interface SalesRepEntry {
  salesRepId?: string;
  salesRepName?: string;
  needActionNumber?: number;
  needArrivalNumber?: number;
  needDriveNumber?: number;
  needShipmentNumber?: number;
  needReturnCallNumber?: number;
}
interface OverdueEntry {
  salesId?: string;
  salesName?: string;
  count?: number;
}
export interface TodayAnswer {
  updateTime?: string;
  salesRep?: SalesRepEntry[];
}
export interface OverdueAnswer {
  /**
   * Keyed by task code. A code may be absent; the merge then reads an empty list for it.
   */
  overdueTaskResponse?: Partial<Record<'Z1' | 'Z2' | 'Z3' | 'Z5' | 'Z9', OverdueEntry[]>>;
}

/**
 * One consultant's row. Each of the five tasks has a count for today and an Over count from the
 * overdue answer; overtimeCount is the sum of the five Over fields.
 */
export interface ConsultantTaskRow {
  label: string;
  saleId: string;
  toFollow: number;
  toFollowOver: number;
  toStore: number;
  toStoreOver: number;
  toDrive: number;
  toDriveOver: number;
  toCar: number;
  toCarOver: number;
  toVisit: number;
  toVisitOver: number;
  overtimeCount: number;
}

export interface CurrentIndicatorState extends ReportState {
  toFollow: number;
  toStore: number;
  toDrive: number;
  /**
   * The total of the rows' toCar, as toCallback is the total of their toVisit: the slice and its
   * rows name these two tasks differently.
   */
  toPay: number;
  toCallback: number;
  overdue: number;
  updateTime?: string;
  sales: ConsultantTaskRow[];
  /**
   * Written by fetchVirexUnlockSuccess alone; a report load carries it over unchanged.
   */
  virexUnlockCount: number;
}

export const CURRENT_INITIAL: CurrentIndicatorState = {
  refresh: false,
  toFollow: 0,
  toStore: 0,
  toDrive: 0,
  toPay: 0,
  toCallback: 0,
  overdue: 0,
  updateTime: '暂无',
  sales: [],
  virexUnlockCount: 0,
};

/** Today's counts by field of a row, from the answer's field names. */
const TODAY_FIELDS = [
  ['toFollow', 'needActionNumber'],
  ['toStore', 'needArrivalNumber'],
  ['toDrive', 'needDriveNumber'],
  ['toCar', 'needShipmentNumber'],
  ['toVisit', 'needReturnCallNumber'],
] as const;
/** The overdue lists by task code, in the order consultants are met. */
const OVERDUE_FIELDS = [
  ['Z1', 'toFollowOver'],
  ['Z2', 'toStoreOver'],
  ['Z3', 'toDriveOver'],
  ['Z9', 'toCarOver'],
  ['Z5', 'toVisitOver'],
] as const;

/**
 * Only a finite number counts. A missing field, NaN or a numeric string such as '5' becomes 0, so
 * the sums below can't turn into text or NaN.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The store slice after both answers: one row per consultant met in either, totals over the rows. */
export function mergeCurrentIndicator(
  state: CurrentIndicatorState,
  today: TodayAnswer | unknown[],
  overdue: OverdueAnswer | unknown[],
): CurrentIndicatorState {
  // An array stands for an answer without a report, as readReport gives for a success other than
  // 200, and adds no consultants.
  const todayRows = Array.isArray(today) ? [] : listOf<SalesRepEntry>(today?.salesRep);
  const map = Array.isArray(overdue) ? undefined : overdue?.overdueTaskResponse;
  // Kept in the order of OVERDUE_FIELDS, because the rows below pick a list by that index.
  const lists = OVERDUE_FIELDS.map(([code]) => listOf<OverdueEntry>(map?.[code]));

  // A Map keeps insertion order, so today's consultants come first and those met only in the
  // overdue lists follow. Ids are turned into strings, which makes 7 and '7' the same consultant,
  // and the first name met for an id wins.
  const names = new Map<string, string>();
  for (const entry of todayRows)
    if (entry && !names.has(String(entry.salesRepId)))
      names.set(String(entry.salesRepId), entry.salesRepName ?? '');
  for (const list of lists)
    for (const entry of list)
      if (entry && !names.has(String(entry.salesId))) names.set(String(entry.salesId), entry.salesName ?? '');

  const sales: ConsultantTaskRow[] = [];
  for (const [saleId, label] of names) {
    // The first entry of an id supplies the counts; a second one with the same id is not added to
    // it.
    const own = todayRows.find((entry) => entry && String(entry.salesRepId) === saleId);
    // The cast covers the ten count fields that are still unset; the two loops below fill them all
    // before the row is read.
    const row = { label, saleId, overtimeCount: 0 } as ConsultantTaskRow;
    for (const [field, answerField] of TODAY_FIELDS) row[field] = count(own?.[answerField]);
    // Example: a count of 2 under Z1 and 1 under Z9 gives toFollowOver 2, toCarOver 1 and
    // overtimeCount 3. A consultant absent from a list gets 0 for that task.
    OVERDUE_FIELDS.forEach(([, field], i) => {
      row[field] = count(lists[i].find((entry) => entry && String(entry.salesId) === saleId)?.count);
      row.overtimeCount += row[field];
    });
    const all = [...TODAY_FIELDS.map(([f]) => row[f]), ...OVERDUE_FIELDS.map(([, f]) => row[f])];
    // A consultant whose ten counts are all 0 gets no row. The test is for difference from 0, so a
    // negative count keeps the row.
    if (all.some((n) => n !== 0)) sales.push(row);
  }
  // A negative count stays visible in its row but takes nothing from the total: 4, -1 and 2 sum to
  // 6.
  const sum = (field: keyof ConsultantTaskRow) =>
    sales.reduce((total, row) => total + Math.max(0, row[field] as number), 0);
  // The spread comes first so that fields the answers don't supply, such as virexUnlockCount,
  // survive while the computed ones replace their old values.
  return {
    ...state,
    toFollow: sum('toFollow'),
    toStore: sum('toStore'),
    toDrive: sum('toDrive'),
    toPay: sum('toCar'),
    toCallback: sum('toVisit'),
    overdue: sales.reduce((total, row) => total + row.overtimeCount, 0),
    sales,
    updateTime: Array.isArray(today) ? undefined : today?.updateTime,
  };
}

/** A report answer: JSON with status 200; another success status stands as an empty list. */
async function readReport(response: HttpResponse): Promise<unknown> {
  // Decided before the body is touched, so a success without content is not handed to the JSON
  // reader.
  if (response.status !== 200) return [];
  return jsonAnswer<unknown>(response);
}

export interface CurrentAnswers {
  today: TodayAnswer | unknown[];
  overdue: OverdueAnswer | unknown[];
}

function storeReport(
  navigator: Navigator | null,
  salesId: string | null,
  manage: boolean,
): Promise<RemoteResult<CurrentAnswers>> {
  // Both calls send the same body. JSON keeps a null salesId as an explicit null instead of
  // dropping the field.
  const call = (url: string) =>
    callRemote({
      url,
      navigator,
      options: { method: 'POST', body: JSON.stringify({ manage, salesId }) },
      timeoutMs: CURRENT_TIMEOUT_MS,
      read: readReport,
    });
  // Both answers together or none: one failure fails the load.
  return Promise.all([call(CURRENT_TODAY_URL), call(CURRENT_OVERDUE_URL)]).then(([today, overdue]) => {
    // A failure arrives here as a result with ok false, so both calls are waited for; if both
    // failed, today's failure is the one passed on.
    if (!today.ok) return today;
    if (!overdue.ok) return overdue;
    // The casts only satisfy the types: either value may still be the empty list from readReport,
    // which mergeCurrentIndicator checks for.
    return { ok: true, data: { today: today.data as TodayAnswer, overdue: overdue.data as OverdueAnswer } };
  });
}

export const fetchVirexUnlockSuccess = flatAction('FETCH_VIREX_UNLOCK_SUCCESS', (count?: unknown) => ({
  count,
}));

export const currentIndicatorReport = reportSlice({
  key: 'currentIndicator_reports',
  types: { fetching: 'rolef_current_ing', success: 'rolef_current_success', error: 'rolef_current_error' },
  initial: CURRENT_INITIAL,
  request: storeReport,
  toState: (state, { today, overdue }: CurrentAnswers) => mergeCurrentIndicator(state, today, overdue),
  // Number(...) || 0 accepts a count sent as text, '12' becoming 12, and turns undefined or
  // unreadable text into 0.
  addCases: (builder) =>
    builder.addCase(fetchVirexUnlockSuccess, (state, action) => ({
      ...state,
      virexUnlockCount: Number(action.count) || 0,
    })),
});

/** The store report: the manager's team with his own id, or the whole dealer with none. */
export const fetchCurrentIndicatorReport = (
  navigator: Navigator | null,
  salesId: string | null,
  manage: boolean,
) => currentIndicatorReport.load(navigator, salesId, manage);

/** The first day of this month, one year back: the floor of the order-lock count. */
export const virexFloorDate = (now: dayjs.ConfigType = undefined): string =>
  dayjs(now).subtract(1, 'year').startOf('month').format('YYYY-MM-DD');

/**
 * Builds a $count request whose answer is a bare number instead of a list of leads. The floor date
 * is worked out from now: any day in March gives 1 March of the year before.
 */
export function virexCountUrl(
  user: Pick<UserDetail, 'dealerId' | 'sciUserId'>,
  managed: boolean,
  now?: dayjs.ConfigType,
) {
  // The clauses are joined with 'and', so a lead must meet all of them. The user's values pass
  // through odataQueryLiteral, while the fixed ones are already written as OData literals.
  const clauses = [
    "OrderStatus_KUT eq '2'",
    `CreationDateTime ge datetimeoffset'${virexFloorDate(now)}T00:00:00Z'`,
    'DMSCreateTime_KUT eq null',
    'ECommerceOrderID ne null',
    "LockCarStatus_KUT ne '1'",
    `DealerID eq ${odataQueryLiteral(user.dealerId)}`,
  ];
  // Narrows the count to leads under this user as sales manager; without the clause it covers the
  // entire dealer.
  if (managed) clauses.push(`SalesManagerID eq ${odataQueryLiteral(user.sciUserId)}`);
  return `${C4C_LEAD_COLLECTION}/$count?$filter=${clauses.join(' and ')}`;
}

/** The count of online-order leads whose car still waits to be locked; a failure only shows its toast. */
export const fetchVirexCount =
  (
    navigator: Navigator | null,
    user: Pick<UserDetail, 'dealerId' | 'sciUserId'>,
    managed: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await callRemote({
      url: virexCountUrl(user, managed),
      navigator,
      options: { method: 'GET' },
      read: async (response) => {
        // This is not a failure: the undefined goes on to the reducer, which stores 0.
        if (response.status !== 200) return undefined;
        // A bare number is valid JSON, so 12 parses to a number and a quoted "12" to a string.
        // Both are accepted; null or an object is refused as unreadable.
        const value: unknown = JSON.parse(await response.text());
        if (typeof value !== 'number' && typeof value !== 'string') throw new UnreadableAnswer('no count');
        return value;
      },
    });
    // Nothing is dispatched after a failure, so the slice keeps the count it had.
    if (result.ok) dispatch(fetchVirexUnlockSuccess(result.data));
  };

// ---- the regional report: one definition, used by the vice-president's and the theater director's

export interface AreaTaskNode {
  id?: string | number;
  name: string;
  needCount: number;
  needActionNumber: number;
  needArrivalNumber: number;
  needDriveNumber: number;
  needShipmentNumber: number;
  needReturnCallNumber: number;
  /**
   * Children have the same shape as their parent, so the type sets no limit on the tree's depth.
   */
  children?: AreaTaskNode[];
}
export interface RegionalCurrentState extends ReportState {
  needActionNumber: number;
  needArrivalNumber: number;
  needDriveNumber: number;
  needShipmentNumber: number;
  needReturnCallNumber: number;
  needCount: number;
  updateTime?: string;
  detailInfo: AreaTaskNode[];
  /**
   * Lets toState spread whatever further fields the answer has into the slice without naming them
   * here.
   */
  [field: string]: unknown;
}
export const REGIONAL_INITIAL: RegionalCurrentState = {
  refresh: false,
  needActionNumber: 0,
  needArrivalNumber: 0,
  needDriveNumber: 0,
  needShipmentNumber: 0,
  needReturnCallNumber: 0,
  needCount: 0,
  updateTime: '暂无',
  detailInfo: [],
};

/**
 * The role code travels in the path, encoded as one segment; the POST has no body.
 */
function regionalReport(navigator: Navigator | null, roleCode: string) {
  return callRemote({
    url: REGIONAL_TODAY_URL + encodePathSegment(roleCode),
    navigator,
    options: { method: 'POST', headers: { 'Content-Type': 'application/json' } },
    // Another success status gives undefined, which toState below takes as a reason to leave the
    // state alone.
    read: async (response) =>
      response.status === 200 ? jsonAnswer<Record<string, unknown>>(response) : undefined,
  });
}

/**
 * Makes one regional slice. The prefix keeps the action types apart: 'roleg' gives
 * roleg_current_ing, roleg_current_success and roleg_current_error, so a load for one role doesn't
 * change the other's slice, although both start from the same initial object.
 */
const regionalSide = (key: string, prefix: 'roleg' | 'roleh') =>
  reportSlice({
    key,
    types: {
      fetching: `${prefix}_current_ing`,
      success: `${prefix}_current_success`,
      error: `${prefix}_current_error`,
    },
    initial: REGIONAL_INITIAL,
    request: regionalReport,
    // Every field of the answer replaces the slice's; an answer without a tree keeps the old one.
    toState: (state, answer: Record<string, unknown> | undefined) =>
      answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...state, ...answer } : state,
  });

export const vicePresidentCurrent = regionalSide('GcurrentIndicator_reports', 'roleg');
export const theaterDirectorCurrent = regionalSide('HcurrentIndicator_reports', 'roleh');
