import { lastPageBy, pagedList } from '@/kit/lists';

/** The fields of a C4C lead row that the task kinds look at; a row carries many more. */
export interface WeekLeadRow {
  APPTaskType?: string | null;
  UserStatusCode?: string | null;
  ShipmentTime?: string | null;
  [field: string]: unknown;
}

/** The week calendar's slice, `rolea_fetchWeekLead`. */
export interface WeekLeadState {
  data: WeekLeadRow[];
  refresh: boolean;
  /** The calendar loads its week again when it next shows. */
  reload: boolean;
}

type WeekPage = { data: { data: WeekLeadRow[]; refresh: false } };

/** The leads of one task kind due in the shown week: one answer holds the whole week. */
export const weekLeadPages = pagedList({
  key: 'rolea_fetchWeekLead',
  types: {
    fetching: 'ROLEA_FETCHING_A_WEEK_LEAD',
    success: 'ROLEA_FETCH_A_WEEK_LEAD',
    error: 'ROLEA_FETCH_A_WEEK_LEAD_ERROR',
  },
  payloads: {
    // The flag is the caller's; every load shows the calendar's indicator.
    fetching: (refresh: boolean) => ({ data: { refresh } }),
    success: (rows: WeekLeadRow[]): WeekPage => ({ data: { data: rows, refresh: false } }),
    error: () => ({ err: { refresh: false as const } }),
  },
  pageOf: (action: WeekPage) => ({ rows: action.data?.data ?? [], page: 1 }),
  lastPage: lastPageBy.onePage,
  view: (state: WeekLeadState) => ({
    rows: state.data,
    page: 1,
    noMore: true,
    isLoading: state.refresh,
  }),
  write: (state: WeekLeadState, view) => ({ ...state, data: view.rows ?? [], refresh: view.isLoading }),
});
