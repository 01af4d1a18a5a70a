import {
  SCP_HOST_URL,
  SCP_ORDER_REPORTS_BY_CARTYPE,
  SCP_ORDER_REPORTS_BY_CARTYPE__STOREMANAGER,
  SCP_ORDER_REPORTS_BY_CONSULTANT,
  SCP_ORDER_REPORTS_BY_CONSULTANT__STOREMANAGER,
  SCP_ORDER_REPORTS_BY_ORDERTIME,
  SCP_ORDER_REPORTS_BY_ORDERTIME__STOREMANAGER,
  SCP_ORDER_REPORTS_RATE,
  SCP_ORDER_REPORTS_RATE__STOREMANAGER,
} from '@/kit/constants/endpoints';
import { jsonAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { callRemote, type RemoteResult } from '@/kit/store/remote';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { isManaged, managerIdOf } from '../kit/conventions';
import { reportSlice, type ReportState } from '../kit/reportSlice';
import type { StackedBarData } from '../kit/StackedBarRow';

export interface OrderListRow {
  consultant?: string;
  carType?: string;
  orderDate?: string;
  newAddedLeadOrderNumber?: number;
  retainedLeadOrderNumber?: number;
}

export interface OrderState extends ReportState {
  noDealOrderNumber: number;
  newAddedOrderNumber: number;
  unsubscribeOrderNumber: number;
  unsubscribeOrderRate: string;
  newRingRatio: number;
  updateTime: string;
  sales: StackedBarData[];
  carModel: StackedBarData[];
  orderTime: StackedBarData[];
  [field: string]: unknown;
}

export const ORDER_INITIAL: OrderState = {
  refresh: false,
  noDealOrderNumber: 0,
  newAddedOrderNumber: 0,
  unsubscribeOrderNumber: 0,
  unsubscribeOrderRate: '0',
  newRingRatio: 0,
  updateTime: '暂无',
  sales: [],
  carModel: [],
  orderTime: [],
};

/** The four answers merged: the rate answer's fields and the three lists. */
export interface OrderReport {
  rate: Record<string, unknown> | undefined;
  sales: unknown;
  carModel: unknown;
  orderTime: unknown;
}

export type OrderListKey = 'sales' | 'carModel' | 'orderTime';
const LABEL_FIELD: Record<OrderListKey, keyof OrderListRow> = {
  sales: 'consultant',
  carModel: 'carType',
  orderTime: 'orderDate',
};

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const totalOf = (row: OrderListRow) =>
  count(row.newAddedLeadOrderNumber) + count(row.retainedLeadOrderNumber);

/** A car type without its prefix up to the first "/": A/B/C shows as B/C. */
export const carTypeLabel = (carType: string): string =>
  carType.includes('/') ? carType.slice(carType.indexOf('/') + 1) : carType;

/**
 * The bar rows of one list, scaled to the largest total of the answer (dropped rows included).
 * Car types drop stopped models and go by total, then retained orders, both descending.
 */
export function orderRows(list: unknown, key: OrderListKey): StackedBarData[] {
  const rows = (Array.isArray(list) ? list : []).filter(
    (row): row is OrderListRow => !!row && typeof row === 'object',
  );
  if (rows.length === 0) return [];
  const maximum = rows.reduce((most, row) => Math.max(most, totalOf(row)), 0);
  const field = LABEL_FIELD[key];
  const labelOf = (row: OrderListRow) => (typeof row[field] === 'string' ? (row[field] as string) : '');
  let kept = rows;
  if (key === 'carModel')
    kept = rows
      // A row without its car type cannot be told from a stopped one; it is not shown either.
      .filter((row) => typeof row.carType === 'string' && !row.carType.includes('停售'))
      .sort(
        (a, b) =>
          totalOf(b) - totalOf(a) || count(b.retainedLeadOrderNumber) - count(a.retainedLeadOrderNumber),
      );
  return kept
    .filter((row) => totalOf(row) !== 0)
    .map((row) => ({
      label: key === 'carModel' ? carTypeLabel(labelOf(row)) : labelOf(row),
      multiple: true,
      maximum,
      chart: [
        { total: count(row.newAddedLeadOrderNumber), percent: null },
        { total: count(row.retainedLeadOrderNumber), percent: null },
      ],
    }));
}

/** The slice after the four answers: the rate answer over the head, the lists rebuilt. */
export function orderState(state: OrderState, report: OrderReport): OrderState {
  return {
    ...state,
    ...(report.rate ?? {}),
    refresh: false,
    sales: orderRows(report.sales, 'sales'),
    carModel: orderRows(report.carModel, 'carModel'),
    orderTime: orderRows(report.orderTime, 'orderTime'),
  };
}

/** The four paths: the managed form ends in the manager's id, the dealer form takes the dealer from the login. */
export function orderUrls(managerId: string | null): [string, string, string, string] {
  if (managerId === null)
    return [
      SCP_ORDER_REPORTS_RATE__STOREMANAGER,
      SCP_ORDER_REPORTS_BY_CONSULTANT__STOREMANAGER,
      SCP_ORDER_REPORTS_BY_CARTYPE__STOREMANAGER,
      SCP_ORDER_REPORTS_BY_ORDERTIME__STOREMANAGER,
    ].map((path) => SCP_HOST_URL + path) as [string, string, string, string];
  const id = encodePathSegment(managerId);
  return [
    SCP_ORDER_REPORTS_RATE,
    SCP_ORDER_REPORTS_BY_CONSULTANT,
    SCP_ORDER_REPORTS_BY_CARTYPE,
    SCP_ORDER_REPORTS_BY_ORDERTIME,
  ].map((path) => SCP_HOST_URL + path + id) as [string, string, string, string];
}

/** A JSON answer with status 200; another success status stands as an empty list. */
async function readPart(response: HttpResponse): Promise<unknown> {
  return response.status === 200 ? jsonAnswer<unknown>(response) : undefined;
}

async function orderReport(
  navigator: Navigator | null,
  method: 'GET' | 'POST',
  managerId: string | null,
): Promise<RemoteResult<OrderReport>> {
  const parts = await Promise.all(
    orderUrls(managerId).map((url) => callRemote({ url, navigator, options: { method }, read: readPart })),
  );
  const failed = parts.find((part) => !part.ok);
  if (failed && !failed.ok) return failed;
  const [rate, sales, carModel, orderTime] = parts.map((part) => (part.ok ? part.data : undefined));
  const isRecord = rate && typeof rate === 'object' && !Array.isArray(rate);
  return {
    ok: true,
    data: { rate: isRecord ? (rate as Record<string, unknown>) : undefined, sales, carModel, orderTime },
  };
}

/** The two order tabs: the managers' report's and the overview's; their differences are the sides' table. */
export const ORDER_SIDES = {
  manager: reportSlice({
    key: 'getOrderIndicator',
    types: {
      fetching: 'FETCHING_ORDERORDERINDICATOR',
      success: 'FETCH_ORDERINDICATOR_SUCCESS',
      error: 'FETCH_ORDERORDERINDICATOR_ERROR',
    },
    initial: ORDER_INITIAL,
    request: orderReport,
    toState: orderState,
  }),
  overview: reportSlice({
    key: 'order_reports',
    types: { fetching: 'FETCHING_ORDER', success: 'FETCH_ORDER_SUCCESS', error: 'FETCH_ORDER_ERROR' },
    initial: ORDER_INITIAL,
    request: orderReport,
    toState: orderState,
  }),
};

/** The managers' 订单: GET, the team's paths for a team manager, the dealer's for the rest. */
export const fetchOrderReport = (
  navigator: Navigator | null,
  user: Pick<UserDetail, 'selectedRole' | 'managerId' | 'sciUserId'>,
) => ORDER_SIDES.manager.load(navigator, 'GET', isManaged(user) ? managerIdOf(user) : null);

/** The overview's 订单: POST, always the team of the given manager id. */
export const fetchOverviewOrderReport = (navigator: Navigator | null, id: string) =>
  ORDER_SIDES.overview.load(navigator, 'POST', id);
