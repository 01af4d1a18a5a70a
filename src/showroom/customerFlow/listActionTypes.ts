/*
 * Actions of the two day lists, a start, a success and a failure for each. Separate sets let one
 * list load or fail without touching the flags of the other, and a success carries the complete
 * rows that replace the old ones.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import type { ReportedProblem } from '@/kit/http/problems';
import { flatAction } from '@/kit/store/flatAction';

/** The receptionist's two day lists: every batch of the day, and the open ones. */
export const fetchingCustomerFlowList = flatAction('ROLEE_FETCHING_PUSH_COSTOMER_FLOW_LIST');
export const fetchCustomerFlowListSuccess = flatAction(
  'ROLEE_FETCH_PUSH_COSTOMER_FLOW_LIST',
  (data: PassengerFlow[]) => ({ data }),
);
/**
 * Carries a reported problem and no plain text, unlike the single-record error.
 */
export const fetchCustomerFlowListError = flatAction(
  'ROLEE_FETCH_PUSH_COSTOMER_FLOW_LIST_ERROR',
  (error: ReportedProblem) => ({ error }),
);
export const fetchingNeedCompleteList = flatAction('ROLEE_FETCHING_NEED_COMPLETE_CUSTOMER_FLOW_LIST');
export const fetchNeedCompleteListSuccess = flatAction(
  'ROLEE_FETCH_NEED_COMPLETE_CUSTOMER_FLOW_LIST',
  (data: PassengerFlow[]) => ({ data }),
);
export const fetchNeedCompleteListError = flatAction(
  'ROLEE_FETCH_NEED_COMPLETE_CUSTOMER_FLOW_LIST_ERROR',
  (error: ReportedProblem) => ({ error }),
);
