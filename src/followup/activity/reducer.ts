/*
 * Keeps what is known about a lead's activities: the rows last fetched, how the current create and
 * patch requests stand, and the flags read beside them. The requests run elsewhere and report here
 * through start, success and error actions. Each case spreads the old state and replaces whole
 * slices, so a field that a case does not name in its slice is gone afterwards.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { LeadActivity } from '@/kit/model/leadActivity';
import {
  cleanPatchActivityMsg,
  createLeadActivityError,
  createLeadActivitySuccess,
  creatingLeadActivity,
  fetchingLeadActivityList,
  fetchLeadActivityListError,
  fetchLeadActivityListSuccess,
  patchingLeadActivity,
  patchLeadActivityError,
  patchLeadActivitySuccess,
  reasetActivityCreationStatus,
} from './actionTypes';
import { patchQuestionIdSuccess } from '@/leads/actionTypes';

/** While a list loads, and after a failed one, `data` is an empty record, not a list. */
export type EmptyRecord = Record<string, never>;

export interface LeadActivityState {
  /**
   * The error is null except after a failed fetch, and refresh is true only while a fetch runs.
   * Starting a fetch drops the old rows at once.
   */
  leadActivityList: { error: string | null; data: LeadActivity[] | EmptyRecord; refresh: boolean };
  /**
   * hasError is absent until a create has succeeded or failed, and a new create removes it again,
   * so undefined means no outcome yet.
   */
  createLeadActivity: {
    refresh: boolean;
    activityCreationStatus?: boolean;
    hasError?: boolean;
    createFlag: '' | 'success' | 'error';
  };
  /**
   * Cleaning the message leaves patchFlag alone in this slice, so readers must accept undefined
   * for the other three fields.
   */
  patchLeadActivity: {
    refresh?: boolean;
    error?: string | null;
    patchStatus?: boolean;
    patchFlag: '' | 'success' | 'error';
  };
  /**
   * Shared by creates and patches: a success of either raises it, and it stays up until the reset
   * action or a failed create lowers it.
   */
  activityCreation: { activityCreationStatus: boolean };
  /**
   * Follows the latest successful fetch: zero rows give true, one row gives false. Starting or
   * failing a fetch leaves the earlier value standing.
   */
  noMore: boolean;
  questionID?: unknown;
}

export const initialLeadActivityState: LeadActivityState = {
  leadActivityList: { error: null, data: {}, refresh: false },
  createLeadActivity: { refresh: false, activityCreationStatus: false, createFlag: '' },
  patchLeadActivity: { refresh: false, error: null, patchStatus: false, patchFlag: '' },
  activityCreation: { activityCreationStatus: false },
  noMore: false,
};

/** The rows of the list, or none while it loads or after it failed. */
export const activityRowsOf = (state: LeadActivityState): LeadActivity[] =>
  Array.isArray(state.leadActivityList.data) ? state.leadActivityList.data : [];

/**
 * The handlers return new objects and never touch the draft, because Immer throws when a case both
 * mutates its draft and returns another value.
 */
export const leadActivityReducer = createReducer(initialLeadActivityState, (b) =>
  b
    .addCase(fetchingLeadActivityList, (state) => ({
      ...state,
      leadActivityList: { error: null, data: {}, refresh: true },
    }))
    .addCase(fetchLeadActivityListSuccess, (state, action) => ({
      ...state,
      leadActivityList: { error: null, data: action.data.list, refresh: false },
      noMore: action.data.list.length === 0,
    }))
    .addCase(fetchLeadActivityListError, (state, action) => ({
      ...state,
      leadActivityList: { error: action.error, data: {}, refresh: false },
    }))
    .addCase(creatingLeadActivity, (state, action) => ({
      ...state,
      createLeadActivity: { refresh: action.data.refresh, createFlag: '' },
    }))
    .addCase(createLeadActivitySuccess, (state) => ({
      ...state,
      createLeadActivity: { refresh: false, hasError: false, createFlag: 'success' },
      activityCreation: { activityCreationStatus: true },
    }))
    .addCase(createLeadActivityError, (state, action) => ({
      ...state,
      createLeadActivity: {
        refresh: action.data.refresh,
        hasError: action.data.hasError,
        createFlag: 'error',
      },
      activityCreation: { activityCreationStatus: false },
    }))
    .addCase(reasetActivityCreationStatus, (state) => ({
      ...state,
      activityCreation: { activityCreationStatus: false },
    }))
    .addCase(patchingLeadActivity, (state, action) => ({
      ...state,
      patchLeadActivity: { refresh: action.data.refresh, patchStatus: false, patchFlag: '' },
    }))
    .addCase(patchLeadActivitySuccess, (state) => ({
      ...state,
      patchLeadActivity: { refresh: false, patchStatus: true, patchFlag: 'success' },
      activityCreation: { activityCreationStatus: true },
    }))
    .addCase(patchLeadActivityError, (state, action) => ({
      ...state,
      patchLeadActivity: { refresh: false, error: action.data.error, patchStatus: false, patchFlag: 'error' },
      activityCreation: { activityCreationStatus: true },
    }))
    .addCase(cleanPatchActivityMsg, (state) => ({ ...state, patchLeadActivity: { patchFlag: '' } }))
    .addCase(patchQuestionIdSuccess, (state, action) => ({ ...state, questionID: action.data })),
);
