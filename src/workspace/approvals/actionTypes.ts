import { flatAction } from '@/kit/store/flatAction';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';

/** The consultant's leads and the rejections of his applications, each as the tenant answered. */
export type CheckListData = [leads: LeadRecord[], rejections: LeadActivity[]];

export const CheckListActionTypes = {
  // The fetching type has never carried the role prefix; the success type has.
  ROLEA_FETCHING_CHECK_LIST: 'FETCHING_CHECK_LIST',
  ROLEA_FETCH_CHECK_LIST: 'ROLEA_FETCH_CHECK_LIST',
  ROLEA_FETCH_CHECK_LIST_ERROR: 'ROLEA_FETCH_CHECK_LIST_ERROR',
} as const;

const T = CheckListActionTypes;

export const fetchingCheckList = flatAction(T.ROLEA_FETCHING_CHECK_LIST, (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchCheckListSuccess = flatAction(T.ROLEA_FETCH_CHECK_LIST, (data: CheckListData) => ({
  data: { data, refresh: false },
}));
/** A failed read ends the spinner and keeps what the segments showed. */
export const fetchCheckListError = flatAction(T.ROLEA_FETCH_CHECK_LIST_ERROR, () => ({
  data: { refresh: false },
}));
