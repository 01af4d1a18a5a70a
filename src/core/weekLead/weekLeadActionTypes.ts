/** The actions of the consultant's week calendar. */
export const WeekLeadActionTypes = {
  ROLEA_FETCHING_A_WEEK_LEAD: 'ROLEA_FETCHING_A_WEEK_LEAD',
  ROLEA_FETCH_A_WEEK_LEAD: 'ROLEA_FETCH_A_WEEK_LEAD',
  ROLEA_FETCH_A_WEEK_LEAD_ERROR: 'ROLEA_FETCH_A_WEEK_LEAD_ERROR',
  ROLEA_RELOAD_A_WEEK_LEAD: 'ROLEA_RELOAD_A_WEEK_LEAD',
} as const satisfies Record<string, string>;

/** The fields of a C4C lead row that the task kinds look at; a row carries many more. */
export interface WeekLeadRow {
  APPTaskType?: string | null;
  UserStatusCode?: string | null;
  ShipmentTime?: string | null;
  [field: string]: unknown;
}

export type FetchingWeekLeadAction = {
  type: typeof WeekLeadActionTypes.ROLEA_FETCHING_A_WEEK_LEAD;
  data: { refresh: boolean };
};
export type FetchWeekLeadAction = {
  type: typeof WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD;
  data: { data: WeekLeadRow[]; refresh: false };
};
export type FetchWeekLeadErrorAction = {
  type: typeof WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD_ERROR;
  err: { refresh: false };
};
export type ReloadWeekLeadAction = {
  type: typeof WeekLeadActionTypes.ROLEA_RELOAD_A_WEEK_LEAD;
  data: { reload: boolean };
};

export type WeekLeadAction =
  FetchingWeekLeadAction | FetchWeekLeadAction | FetchWeekLeadErrorAction | ReloadWeekLeadAction;
