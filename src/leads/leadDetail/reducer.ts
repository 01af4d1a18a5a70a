import { createReducer } from '@reduxjs/toolkit';
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  clearLeadDetailData,
  fetchCarColorError,
  fetchCarColorSuccess,
  fetchCustomerPortrayalError,
  fetchCustomerPortrayalSuccess,
  fetchDmsOrderError,
  fetchDmsOrderSuccess,
  fetchingCarColor,
  fetchingLeadDetail,
  fetchInteractionTimesError,
  fetchInteractionTimesSuccess,
  fetchLeadDetailError,
  fetchLeadDetailSuccess,
  intelligentVoiceError,
  intelligentVoiceSuccess,
  saveLeadDetailError,
  savingLeadDetail,
  type CallHistoryEntry,
  type ColorOption,
  type DmsOrder,
  type InteractionRow,
} from './actionTypes';

export interface LeadDetailState {
  data: LeadRecord;
  refresh: boolean;
  /** `{refresh}` alone while a fetch runs; nothing after a failed one. */
  colorList: { data?: ColorOption[]; refresh?: boolean } | [] | null;
  interactionTimes?: { data?: InteractionRow; refresh: boolean };
  customerPortrayal: { data?: unknown; refresh?: boolean };
  callList: CallHistoryEntry[];
  dmsOrderInfo: { data?: DmsOrder; refresh?: boolean } | null;
  /**
   * Counts the leads opened: an answer asked for while another lead was open carries an older
   * count and is dropped by its action, so no lead shows another customer's data.
   */
  openCount: number;
}

export const initialLeadDetailState: LeadDetailState = {
  data: {},
  refresh: false,
  colorList: [],
  customerPortrayal: {},
  callList: [],
  dmsOrderInfo: {},
  openCount: 0,
};

const startTimeOf = (entry: CallHistoryEntry) => {
  const value = entry.startTime;
  const ms = typeof value === 'number' ? value : Date.parse(String(value ?? '').replace(' ', 'T'));
  return Number.isFinite(ms) ? ms : 0;
};

export const leadDetailReducer = createReducer(initialLeadDetailState, (builder) =>
  builder
    .addCase(clearLeadDetailData, (state) => ({
      ...state,
      data: {},
      interactionTimes: undefined,
      customerPortrayal: {},
      dmsOrderInfo: {},
      callList: [],
      openCount: state.openCount + 1,
    }))
    .addCase(fetchingLeadDetail, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(fetchLeadDetailSuccess, (state, { data }) => ({
      ...state,
      data: data.data,
      refresh: data.refresh,
    }))
    .addCase(fetchLeadDetailError, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(savingLeadDetail, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(saveLeadDetailError, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(fetchingCarColor, (state, { data }) => ({ ...state, colorList: { refresh: data.refresh } }))
    .addCase(fetchCarColorSuccess, (state, { data }) => ({ ...state, colorList: data }))
    .addCase(fetchCarColorError, (state) => ({ ...state, colorList: null }))
    .addCase(fetchInteractionTimesSuccess, (state, { data }) => ({ ...state, interactionTimes: data }))
    .addCase(fetchInteractionTimesError, (state) => ({
      ...state,
      interactionTimes: state.interactionTimes && { ...state.interactionTimes, refresh: false },
    }))
    .addCase(fetchCustomerPortrayalSuccess, (state, { data }) => ({ ...state, customerPortrayal: data }))
    .addCase(fetchCustomerPortrayalError, (state) => ({
      ...state,
      customerPortrayal: { ...state.customerPortrayal, refresh: false },
    }))
    .addCase(intelligentVoiceSuccess, (state, { data }) => ({
      ...state,
      callList: [...data].sort((a, b) => startTimeOf(b) - startTimeOf(a)),
    }))
    .addCase(intelligentVoiceError, (state, { data }) => ({ ...state, callList: data }))
    .addCase(fetchDmsOrderSuccess, (state, { data }) => ({ ...state, dmsOrderInfo: data }))
    .addCase(fetchDmsOrderError, (state) => ({ ...state, dmsOrderInfo: null })),
);

/** The weekly interaction count the readers use: "0" when none has arrived. */
export const interactionCountOf = (state: LeadDetailState): string =>
  state.interactionTimes?.data?.Count ?? '0';
