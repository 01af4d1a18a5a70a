/*
 * Defines the actions for loading the visit list and for closing a visit, each as a start, a
 * success and an error; only the loaded list carries data.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { flatAction } from '@/kit/store/flatAction';

export const fetchingFlowList = flatAction('ROLEA_FETCHING_FLOW_LIST');
export const fetchFlowListSuccess = flatAction('ROLEA_FETCH_FLOW_LIST', (data: PassengerFlow[]) => ({
  data,
}));
export const fetchFlowListError = flatAction('ROLEA_FETCH_FLOW_LIST_ERROR');
export const closingFlow = flatAction('ROLEA_CLOSEING_FLOW_LIST');
export const closeFlowSuccess = flatAction('ROLEA_CLOSE_FLOW_LIST');
export const closeFlowError = flatAction('ROLEA_CLOSE_FLOW_LIST_ERROR');
