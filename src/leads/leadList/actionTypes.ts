/*
 * Defines the actions of the lead list slice: loading pages, filter panels, dealt leads, the
 * brand-order count and the creation of a lead. Thunks such as fetchRoleALeadList dispatch them
 * and leadListReducer folds them into state, so a type string or payload shape changed here must
 * still fit the reducer. The page and filter actions come from shared helpers and are given local
 * names; the rest are made one by one with flatAction.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import { filteredList, markRules } from '@/kit/lists';
import { flatAction } from '@/kit/store/flatAction';
import { leadPages, type KnockdownLead, type LeadListState } from './leadPages';
import { LEAD_FILTER_PANELS } from './queries';
export type { KnockdownLead, LeadListAnswer, LeadListPage } from './leadPages';

/** A row of the brand-order count query. */
export type VirexRow = Pick<
  LeadRecord,
  'OrderStatus_KUT' | 'LockCarStatus_KUT' | 'DMSCreateTime_KUT' | 'ECommerceOrderID' | 'UserStatusCode'
>;

export const {
  fetching: fetchingLeadList,
  success: fetchLeadListSuccess,
  error: fetchLeadListError,
} = leadPages;
/**
 * The count of the whole list: fetchRoleALeadList takes it from the answer's __count, or from the
 * number of rows when that is missing.
 */
export const setTop = flatAction('ROLEA_SET_TOP', (data: number) => ({ data }));
/** The list's filter panels: a press marks one option alone or adds several; 清空 drops the choices. */
export const leadFilters = filteredList({
  types: {
    options: 'ROLEA_FETCH_FILTER_DATA_SUCCESS',
    optionsError: 'ROLEA_FETCH_FILTER_DATA_ERROR',
    mark: 'ROLEA_ON_PRESS_FILTER_ITEM',
    reset: 'ROLEA_RESET_FILTER',
    save: 'ROLEA_SAVE_FILTER_PARAMS',
  },
  panels: LEAD_FILTER_PANELS,
  mark: markRules.oneAloneSeveralAdd,
  markPayload: 'nested',
  reset: 'choices',
  // A failed load records its error and leaves the options and choices already in the state
  // untouched.
  optionsFailed: (state: LeadListState, error) => ({ ...state, error }),
});
export const {
  options: fetchFilterDataSuccess,
  optionsError: fetchFilterDataError,
  reset: resetFilterParams,
  mark: pressFilterItem,
  save: saveFilterParams,
} = leadFilters;
export const initialLeadList = flatAction('ROLEA_INITIAL_LEADLIST');
export const fetchKnockdownSuccess = flatAction(
  'FETCH_KNOCKDOWN_LEAD_DATA_SUCCESS',
  (data: KnockdownLead[]) => ({
    data,
  }),
);
export const fetchKnockdownError = flatAction('FETCH_KNOCKDOWN_LEAD_DATA_ERROR', (error: string) => ({
  error,
}));
export const fetchVirexSuccess = flatAction('ROLEA_FETCH_VIREX_UNLOCK_SUCCESS', (data: VirexRow[]) => ({
  data,
}));

/** What the duplicate check of lead creation found. */
export interface LeadCreationCheckResults {
  customerExisting: boolean;
  customerInfo: unknown;
  leadInfo: unknown;
}

/**
 * Carries no check results, so the state holds none from an earlier check while a new one runs.
 */
export const checkingLeadCreation = flatAction(
  'ROLEA_CHECKING_LEAD_CREATION',
  (refresh: boolean, error?: unknown) => ({ data: { refresh, error } }),
);
export const checkLeadCreation = flatAction(
  'ROLEA_CHECK_LEAD_CREATION',
  (checkResults: LeadCreationCheckResults, refresh: boolean, error?: unknown) => ({
    data: { checkResults, refresh, error },
  }),
);
export const postingNewLead = flatAction('ROLEA_POSTING_NEW_LEAD', (refresh: boolean) => ({
  data: { refresh },
}));
export const postNewLeadDone = flatAction(
  'ROLEA_POST_NEW_LEAD',
  (responseStatus: number | null, refresh: boolean, leadId?: string) => ({
    data: { responseStatus, refresh, leadId },
  }),
);
export const resetCreationResponseStatus = flatAction('ROLEA_RESET_CREATION_RESPONSE_STATUS');
export const fetchEnumLists = flatAction('ROLEA_FETCH_ENUM_LISTS', (campaignList: unknown) => ({
  data: { campaignList },
}));
/**
 * The second-level sources of a first-level source. The list is looked up in the loaded metadata
 * when the action is made, so the reducer stays a function of its actions.
 */
export const fetchSecondLeadSourceLists = flatAction(
  'ROLEA_FETCH_SECOND_LEAD_SOURCE_ENUM_LISTS',
  (key: string, sources: readonly { key: unknown; secondLeadSource?: unknown }[] = []) => {
    // Keys are compared strictly, so a numeric key would not match the string passed in. A known
    // key such as 'Z07' gives that source's list; an unknown key, or a source whose list is not an
    // array, gives undefined, and for an unknown key the reducer is expected to keep the list it
    // had.
    const found = sources.find((source) => source.key === key);
    return {
      data: key,
      secondLeadSource: Array.isArray(found?.secondLeadSource)
        ? (found.secondLeadSource as unknown[])
        : undefined,
    };
  },
);
