/*
 * Names the week calendar's actions and gathers their creators and types. The creators for the
 * stages of a load come from the object that also runs the load, while the reload request is built
 * here and carries its flag under data. The action types are derived from the creators, so a
 * changed payload reaches the union without a second edit.
 */
import { flatAction } from '@/kit/store/flatAction';
import { weekLeadPages } from './weekLeadPages';
export type { WeekLeadRow } from './weekLeadPages';

/** The actions of the consultant's week calendar. */
export const WeekLeadActionTypes = {
  ROLEA_FETCHING_A_WEEK_LEAD: 'ROLEA_FETCHING_A_WEEK_LEAD',
  ROLEA_FETCH_A_WEEK_LEAD: 'ROLEA_FETCH_A_WEEK_LEAD',
  ROLEA_FETCH_A_WEEK_LEAD_ERROR: 'ROLEA_FETCH_A_WEEK_LEAD_ERROR',
  ROLEA_RELOAD_A_WEEK_LEAD: 'ROLEA_RELOAD_A_WEEK_LEAD',
} as const satisfies Record<string, string>;

/**
 * Destructuring detaches these functions from weekLeadPages, so they must not rely on being called
 * as its methods.
 */
export const {
  fetching: fetchingWeekLead,
  success: fetchWeekLeadSuccess,
  error: fetchWeekLeadError,
} = weekLeadPages;
/** Asks the week calendar to load again when it next shows. */
export const reloadCalendar = flatAction(WeekLeadActionTypes.ROLEA_RELOAD_A_WEEK_LEAD, (reload: boolean) => ({
  data: { reload },
}));

export type FetchingWeekLeadAction = ReturnType<typeof fetchingWeekLead>;
export type FetchWeekLeadAction = ReturnType<typeof fetchWeekLeadSuccess>;
export type FetchWeekLeadErrorAction = ReturnType<typeof fetchWeekLeadError>;
export type ReloadWeekLeadAction = ReturnType<typeof reloadCalendar>;

export type WeekLeadAction =
  FetchingWeekLeadAction | FetchWeekLeadAction | FetchWeekLeadErrorAction | ReloadWeekLeadAction;
