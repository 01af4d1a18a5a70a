import { createReducer } from '@reduxjs/toolkit';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import type { ReportedProblem } from '@/kit/http/problems';
import {
  fetchingPushCustomerFlow,
  fetchPushCustomerFlow,
  fetchPushCustomerFlowError,
  updatedCustomerFlow,
} from './detailActionTypes';
import {
  fetchCustomerFlowListError,
  fetchCustomerFlowListSuccess,
  fetchingCustomerFlowList,
  fetchingNeedCompleteList,
  fetchNeedCompleteListError,
  fetchNeedCompleteListSuccess,
} from './listActionTypes';

export interface CustomerFlowListState {
  list: PassengerFlow[];
  refresh: boolean;
  error: ReportedProblem | null;
  needCompeleteList: PassengerFlow[];
  needCompeleteRefresh: boolean;
  needCompeleteError: ReportedProblem | null;
}

export const initialCustomerFlowList: CustomerFlowListState = {
  list: [],
  refresh: false,
  error: null,
  needCompeleteList: [],
  needCompeleteRefresh: false,
  needCompeleteError: null,
};

export const customerFlowListReducer = createReducer(initialCustomerFlowList, (builder) => {
  builder
    .addCase(fetchingCustomerFlowList, (state) => ({ ...state, refresh: true }))
    .addCase(fetchCustomerFlowListSuccess, (state, { data }) => ({ ...state, list: data, refresh: false }))
    .addCase(fetchCustomerFlowListError, (state, { error }) => ({ ...state, refresh: false, error }))
    .addCase(fetchingNeedCompleteList, (state) => ({ ...state, needCompeleteRefresh: true }))
    .addCase(fetchNeedCompleteListSuccess, (state, { data }) => ({
      ...state,
      needCompeleteList: data,
      needCompeleteRefresh: false,
    }))
    .addCase(fetchNeedCompleteListError, (state, { error }) => ({
      ...state,
      needCompeleteRefresh: false,
      needCompeleteError: error,
    }));
});

export interface CustomerFlowDetailState {
  customerFlow: PassengerFlow | null;
  refresh: boolean;
  error: ReportedProblem | string | null;
}

export const initialCustomerFlowDetail: CustomerFlowDetailState = {
  customerFlow: null,
  refresh: false,
  error: null,
};

export const customerFlowDetailReducer = createReducer(initialCustomerFlowDetail, (builder) => {
  builder
    .addCase(fetchingPushCustomerFlow, (state) => ({ ...state, refresh: true }))
    .addCase(fetchPushCustomerFlow, (state, { data }) => ({ ...state, customerFlow: data, refresh: false }))
    .addCase(updatedCustomerFlow, (state) => ({ ...state, refresh: false }))
    .addCase(fetchPushCustomerFlowError, (state, { error }) => ({ ...state, refresh: false, error }));
});
