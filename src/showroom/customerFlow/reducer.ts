/*
 * Keeps two slices: the day lists together with the receptionist home's batches, and the single
 * record with its progress and error. Fetch actions replace rows whole, while the home's actions
 * edit `homeBatches`. A fetched open list does not reach those batches by itself;
 * `homeOpenListMerged` brings it in through `mergeOpenList`. Batch edits start from
 * `homeBatchesOf` and end in `withHomeBatches`, so rows that are merely still drawn are not
 * carried on.
 */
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
import {
  homeBatchAdded,
  homeBatchDropped,
  homeBatchesClosed,
  homeBatchSaved,
  homeOpenListMerged,
} from './homeBatchTypes';
import { mergeOpenList } from '../receptionistHome/homeBatches';

export interface CustomerFlowListState {
  /**
   * A failed fetch leaves these rows in place and only sets `error`.
   */
  list: PassengerFlow[];
  refresh: boolean;
  error: ReportedProblem | null;
  needCompeleteList: PassengerFlow[];
  needCompeleteRefresh: boolean;
  needCompeleteError: ReportedProblem | null;
  /** The receptionist home's batches as drawn, oldest check-in first (see `homeBatchesOf`). */
  homeBatches: PassengerFlow[];
  /**
   * The drawn batches are already gone: a just-saved batch stays on screen while the lists are
   * fetched again, and the next change starts from none.
   */
  isHomeDrawOnly: boolean;
  /** The open list the home merged last; undefined before its first merge. */
  homeMergedOpenList: PassengerFlow[] | undefined;
}

/** The home's batches that a change starts from. */
export const homeBatchesOf = (state: CustomerFlowListState): PassengerFlow[] =>
  state.isHomeDrawOnly ? [] : state.homeBatches;

/**
 * Clears the draw-only flag because the batches passed in are live again. Were it left set,
 * `homeBatchesOf` would answer with none and the next change would lose them.
 */
const withHomeBatches = (state: CustomerFlowListState, homeBatches: PassengerFlow[]) => ({
  ...state,
  homeBatches,
  isHomeDrawOnly: false,
});

export const initialCustomerFlowList: CustomerFlowListState = {
  list: [],
  refresh: false,
  error: null,
  needCompeleteList: [],
  needCompeleteRefresh: false,
  needCompeleteError: null,
  homeBatches: [],
  isHomeDrawOnly: false,
  homeMergedOpenList: undefined,
};

/**
 * A batch made on the phone is found by its `CheckInOn`, since its `ID` is '' until the create
 * answers. `homeBatchSaved` therefore fills only rows with that time and an empty `ID`, while
 * `homeBatchDropped` goes by the time alone.
 */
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
    }))
    .addCase(homeBatchesClosed, (state) => ({
      ...state,
      homeBatches: [],
      isHomeDrawOnly: false,
      homeMergedOpenList: undefined,
    }))
    .addCase(homeOpenListMerged, (state, { openList }) => {
      // A deferred draw keeps the old rows on screen and only raises the flag: with one batch
      // drawn, a following `homeBatchAdded` leaves the new batch alone in the list. The open list
      // is remembered in both cases, as the next merge compares against it.
      const merge = mergeOpenList(homeBatchesOf(state), state.homeMergedOpenList, openList);
      return merge.isDrawDeferred
        ? { ...state, isHomeDrawOnly: true, homeMergedOpenList: openList }
        : { ...withHomeBatches(state, merge.batches), homeMergedOpenList: openList };
    })
    .addCase(homeBatchAdded, (state, { batch }) => withHomeBatches(state, [...homeBatchesOf(state), batch]))
    .addCase(homeBatchSaved, (state, { checkIn, id }) =>
      withHomeBatches(
        state,
        homeBatchesOf(state).map((b) => (b.CheckInOn === checkIn && b.ID === '' ? { ...b, ID: id } : b)),
      ),
    )
    .addCase(homeBatchDropped, (state, { checkIn }) =>
      withHomeBatches(
        state,
        homeBatchesOf(state).filter((b) => b.CheckInOn !== checkIn),
      ),
    );
});

export interface CustomerFlowDetailState {
  customerFlow: PassengerFlow | null;
  refresh: boolean;
  /**
   * Text when a write failed without a usable problem, otherwise the problem itself.
   */
  error: ReportedProblem | string | null;
}

export const initialCustomerFlowDetail: CustomerFlowDetailState = {
  customerFlow: null,
  refresh: false,
  error: null,
};

/**
 * Only a read stores `customerFlow`. A finished write or any error lowers `refresh` and leaves the
 * record as last read.
 */
export const customerFlowDetailReducer = createReducer(initialCustomerFlowDetail, (builder) => {
  builder
    .addCase(fetchingPushCustomerFlow, (state) => ({ ...state, refresh: true }))
    .addCase(fetchPushCustomerFlow, (state, { data }) => ({ ...state, customerFlow: data, refresh: false }))
    .addCase(updatedCustomerFlow, (state) => ({ ...state, refresh: false }))
    .addCase(fetchPushCustomerFlowError, (state, { error }) => ({ ...state, refresh: false, error }));
});
