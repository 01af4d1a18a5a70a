/*
 * Builds the flat actions for loading, counting and filtering unassigned leads. A load is
 * announced by the fetching action and ends with either rows or an error, both of which carry
 * refresh as false.
 */
import type { FilterOption } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { flatAction } from '@/kit/store/flatAction';

export const fetchingWaitAssignLeadList = flatAction(
  'ROLED_FETCHING_WAIT_ASSIGN_LEAD_LIST',
  (refresh: boolean) => ({ data: { refresh } }),
);
export const fetchWaitAssignLeadList = flatAction(
  'ROLED_FETCH_WAIT_ASSIGN_LEAD_LIST',
  (rows: LeadRecord[]) => ({ data: { data: rows, refresh: false as const } }),
);
export const fetchWaitAssignLeadListError = flatAction('ROLED_FETCH_WAIT_ASSIGN_LEAD_LIST_ERROR', () => ({
  data: { refresh: false as const },
}));
/**
 * The count stays a string, because the fetch thunk takes only a string as a cap on the rows.
 */
export const setWaitAssignTop = flatAction('ROLED_SET_TOP', (count: string) => ({ data: count }));
export const fetchWaitAssignFilterData = flatAction(
  'ROLED_FETCH_WAITE_ASSIGN_FILTER_DATA',
  (rows: LeadRecord[]) => ({ data: rows }),
);
export const onFilterMenuPressed = flatAction(
  'ON_FILTER_MENU_PRESSED',
  (selectedItem: FilterOption, titleValue: string, secondary: boolean) => ({
    data: { selectedItem, titleValue, secondary },
  }),
);
