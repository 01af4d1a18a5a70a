import { createReducer } from '@reduxjs/toolkit';
import {
  fetchConsultantListError,
  fetchConsultantListSuccess,
  fetchingConsultantList,
  postingResult,
  postResultError,
  postResultSuccess,
  type ConsultantListRow,
  type ConsultantOption,
  type SalesConsultant,
} from './actionTypes';

export interface PostApproveResultState {
  /** A decision write is under way. */
  postRefresh: boolean;
  /** The outcome of the last decision write. */
  res: null | 'success' | 'error';
  errorMessage: string | null;
  /** The consultant list loaded last, by whichever caller loaded it. */
  data: readonly ConsultantListRow[];
  /** The consultant list is loading. */
  refresh: boolean;
  error: string | null;
}

export const initialPostApproveResult: PostApproveResultState = {
  postRefresh: false,
  res: null,
  errorMessage: null,
  data: [],
  refresh: false,
  error: null,
};

export const postApproveResultReducer = createReducer(initialPostApproveResult, (builder) =>
  builder
    .addCase(postingResult, (state) => ({ ...state, postRefresh: true }))
    .addCase(postResultSuccess, (state) => ({ ...state, res: 'success' as const, postRefresh: false }))
    .addCase(postResultError, (state, { error }) => ({
      ...state,
      res: 'error' as const,
      errorMessage: error,
      postRefresh: false,
    }))
    .addCase(fetchingConsultantList, (state) => ({ ...state, refresh: true }))
    .addCase(fetchConsultantListSuccess, (state, { data }) => ({ ...state, data, refresh: false }))
    .addCase(fetchConsultantListError, (state, { error }) => ({ ...state, error, refresh: false })),
);

const isOption = (row: ConsultantListRow): row is ConsultantOption =>
  typeof row.key === 'string' && typeof row.value === 'string';

const isSalesConsultant = (row: ConsultantListRow): row is SalesConsultant =>
  !isOption(row) && typeof row.name === 'string';

/** The stored list as picker options; a manager's list loaded last holds none. */
export const consultantOptionsOf = (state: PostApproveResultState): ConsultantOption[] =>
  state.data.filter(isOption);

/** The stored list as consultants; the dealer's option list loaded last holds none. */
export const salesConsultantsOf = (state: PostApproveResultState): SalesConsultant[] =>
  state.data.filter(isSalesConsultant);
