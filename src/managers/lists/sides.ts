import type { ListSideName } from './queries';

/** The type strings of one list, as the store has always spelt them. */
export interface LeadListTypeNames {
  fetching: string;
  success: string;
  /** Only the manager's list has one; the others end a failed page with their fetching type. */
  error?: string;
  filterData: string;
  filterDataError?: string;
  reset: string;
  save: string;
  mark: string;
}

/** One side of the family: what the four lists differ in, beside their queries (queries.ts). */
export interface LeadListSide {
  name: ListSideName;
  key: 'roled_lead' | 'roleb_lead' | 'rolef_lead' | 'currentindicator_lead';
  types: LeadListTypeNames;
  /** The manager's fetching action carries nothing and always shows the pull indicator. */
  hasBareFetching: boolean;
  /** The manager saves the choices of a page once it arrived; the others as the fetch starts. */
  savesChoicesAfterSuccess: boolean;
  /** A single-choice list keeps one choice per slot; the others a group. */
  slots: 'group' | 'single';
}

export const MANAGER2_SIDE = {
  name: 'manager2',
  key: 'roled_lead',
  types: {
    fetching: 'ROLED_FETCHING_LEAD_LIST',
    success: 'ROLED_FETCH_LEAD_LIST',
    filterData: 'ROLED_FETCH_FILTER_DATA',
    reset: 'ROLED_RESET_FILTER',
    save: 'ROLED_SAVE_FILTER_PARAMS',
    mark: 'ROLED_ON_PRESS_FILTER_ITEM',
  },
  hasBareFetching: false,
  savesChoicesAfterSuccess: false,
  slots: 'group',
} as const satisfies LeadListSide;

export const MANAGER_SIDE = {
  name: 'manager',
  key: 'roleb_lead',
  types: {
    fetching: 'ROLEB_FETCHING_LEAD_LIST',
    success: 'ROLEB_FETCH_LEAD_LIST_SUCCESS',
    error: 'ROLEB_FETCH_LEAD_LIST_ERROR',
    filterData: 'ROLEB_FETCH_FILTER_DATA_SUCCESS',
    filterDataError: 'ROLEB_FETCH_FILTER_DATA_ERROR',
    reset: 'ROLEB_RESET_FILTER',
    save: 'ROLEB_SAVE_FILTER_PARAMS',
    mark: 'ROLEB_ON_PRESS_FILTER_ITEM',
  },
  hasBareFetching: true,
  savesChoicesAfterSuccess: true,
  slots: 'group',
} as const satisfies LeadListSide;

export const DEALER_SIDE = {
  name: 'dealer',
  key: 'rolef_lead',
  types: {
    fetching: 'ROLEF_FETCHING_LEAD_LIST',
    success: 'ROLEF_FETCH_LEAD_LIST',
    filterData: 'ROLEF_FETCH_FILTER_DATA',
    // The call-indicator report's slice answers this type too.
    reset: 'ROLEF_RESET_FILTER',
    save: 'ROLEF_SAVE_FILTER_PARAMS',
    // Not the call report's "ROLEF_ON_PRESS_FILTER_ITEM": marking does not cross over.
    mark: 'ROLEF_ON_LEADPRESS_FILTER_ITEM',
  },
  hasBareFetching: false,
  savesChoicesAfterSuccess: false,
  slots: 'group',
} as const satisfies LeadListSide;

export const CURRENT_INDICATOR_SIDE = {
  name: 'currentIndicator',
  key: 'currentindicator_lead',
  types: {
    fetching: 'CURRENT_INDICATOR_FETCHING_LEAD_LIST',
    success: 'CURRENT_INDICATOR_FETCH_LEAD_LIST',
    filterData: 'CURRENT_INDICATOR_FETCH_FILTER_DATA',
    reset: 'CURRENT_INDICATOR_RESET_FILTER',
    save: 'CURRENT_INDICATOR_SAVE_FILTER_PARAMS',
    mark: 'CURRENT_INDICATOR_ON_LEADPRESS_FILTER_ITEM',
  },
  hasBareFetching: false,
  savesChoicesAfterSuccess: false,
  slots: 'single',
} as const satisfies LeadListSide;

/** The type strings of a side as one unit, each under its own name. */
export type TypesUnit<Side extends { types: object }> = {
  readonly [Name in Side['types'][keyof Side['types']] & string]: Name;
};

export function typesUnit<Side extends LeadListSide>(side: Side): TypesUnit<Side> {
  const names = Object.values(side.types).filter((name): name is string => typeof name === 'string');
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as TypesUnit<Side>;
}
