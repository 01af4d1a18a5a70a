/*
 * Holds the visit list and the state of a close in one slice. Loading and closing have separate
 * flags, so neither disturbs the other when both run.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import {
  closeFlowError,
  closeFlowSuccess,
  closingFlow,
  fetchFlowListError,
  fetchFlowListSuccess,
  fetchingFlowList,
} from './actionTypes';

export interface ShowroomFlowState {
  FlowList: PassengerFlow[];
  FlowRefresh: boolean;
  CloseRefresh: boolean;
  /**
   * Stays true after a close until the next `closingFlow`, so a reader has to watch for the change
   * and not for the value.
   */
  CloseSuccess: boolean;
}

export const initialShowroomFlow: ShowroomFlowState = {
  FlowList: [],
  FlowRefresh: false,
  CloseRefresh: false,
  CloseSuccess: false,
};

export const showroomFlowReducer = createReducer(initialShowroomFlow, (builder) => {
  // Neither the start nor the failure of a load touches `FlowList`, so the earlier rows stay
  // visible.
  builder
    .addCase(fetchingFlowList, (state) => ({ ...state, FlowRefresh: true }))
    .addCase(fetchFlowListSuccess, (state, { data }) => ({ ...state, FlowList: data, FlowRefresh: false }))
    .addCase(fetchFlowListError, (state) => ({ ...state, FlowRefresh: false }))
    .addCase(closingFlow, (state) => ({ ...state, CloseRefresh: true, CloseSuccess: false }))
    .addCase(closeFlowSuccess, (state) => ({ ...state, CloseRefresh: false, CloseSuccess: true }))
    .addCase(closeFlowError, (state) => ({ ...state, CloseRefresh: false, CloseSuccess: false }));
});
