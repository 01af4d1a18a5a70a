/*
 * Keeps the state of the consultant's lead list, from its pages and filters to the dealt leads,
 * brand-order counts and lead creation. Paging cases are registered on the builder first, then the
 * filter cases, then the ones written out here. All of them share one state object, so each case
 * here spreads the old state and replaces just its own part.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearLeadDetailData } from '../leadDetail/actionTypes';
import {
  checkingLeadCreation,
  checkLeadCreation,
  fetchEnumLists,
  fetchSecondLeadSourceLists,
  postingNewLead,
  postNewLeadDone,
  resetCreationResponseStatus,
  fetchKnockdownSuccess,
  fetchVirexSuccess,
  initialLeadList,
  leadFilters,
  setTop,
} from './actionTypes';
import { leadPages, type LeadListState } from './leadPages';
import { virexCounts } from './queries';

export type { LeadListState };

/**
 * Pages count from 1, so `currentPage: 0` means none has loaded. The initialLeadList case returns
 * this very object, which also drops the dealt leads.
 */
export const initialLeadListState: LeadListState = {
  leadList: [],
  currentPage: 0,
  noMore: false,
  total: 0,
  top: 0,
  refresh: false,
  filterData: {},
  filterParams: [],
  virexUnlockCount: 0,
  virexReturnCount: 0,
  leadCreationCheck: { customerExisting: false, customerInfo: null, leadInfo: null, refresh: false },
  leadCreationStatus: { responseStatus: null, refresh: false },
  enumFieldsContents: { campaignList: null },
  secondLeadSource: [],
};

/**
 * The creation check is replaced, not merged: while a check runs, the customer and lead found
 * before are gone. Resetting the creation status writes 0, whereas a new post starts from null
 * unless its data brings a status. An empty second-source list still replaces the old one; a
 * missing one does not.
 */
export const leadListReducer = createReducer(initialLeadListState, (builder) =>
  leadFilters
    .addCases(leadPages.addCases(builder))
    .addCase(setTop, (state, { data }) => ({ ...state, top: data }))
    .addCase(initialLeadList, () => initialLeadListState)
    .addCase(fetchKnockdownSuccess, (state, { data }) => ({ ...state, knockdownLeadArrayList: data }))
    .addCase(fetchVirexSuccess, (state, { data }) => {
      const { unlock, returned } = virexCounts(data);
      return { ...state, virexUnlockCount: unlock, virexReturnCount: returned };
    })
    .addCase(checkingLeadCreation, (state, { data }) => ({
      ...state,
      leadCreationCheck: { refresh: data.refresh, error: data.error },
    }))
    .addCase(checkLeadCreation, (state, { data }) => ({
      ...state,
      leadCreationCheck: { ...data.checkResults, refresh: data.refresh, error: data.error },
    }))
    .addCase(postingNewLead, (state, { data }) => ({
      ...state,
      leadCreationStatus: { responseStatus: null, ...data },
    }))
    .addCase(postNewLeadDone, (state, { data }) => ({ ...state, leadCreationStatus: data }))
    .addCase(resetCreationResponseStatus, (state) => ({
      ...state,
      leadCreationStatus: { responseStatus: 0, refresh: false },
    }))
    .addCase(fetchEnumLists, (state, { data }) => ({ ...state, enumFieldsContents: data }))
    .addCase(fetchSecondLeadSourceLists, (state, { secondLeadSource }) =>
      secondLeadSource ? { ...state, secondLeadSource } : state,
    )
    // Another lead opens: the dealt leads of the last one's buyer must not show on it.
    .addCase(clearLeadDetailData, (state) => ({ ...state, knockdownLeadArrayList: undefined })),
);
