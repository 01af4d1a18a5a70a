/*
 * Reduces the campaign screens' actions into one slice: the paged lists come from two shared page
 * sets, the detail data from the chain written out here. The identity and link requests follow one
 * pattern: starting one blanks the previous answer and sets its status to 'running', so an older
 * campaign's result cannot pass for the new one. An empty `activityleads` therefore has to be read
 * together with `linkStatus`: 'done' means nothing is linked, 'failed' means the answer is
 * unknown.
 */
import { createReducer } from '@reduxjs/toolkit';
import { fetchSubmitActivityResultSuccess } from '../photoReport/actionTypes';
import {
  clearActivityDetail,
  fetchActivityC4CIDError,
  fetchActivityC4CIDSuccess,
  fetchActivityChart,
  fetchActivityChartError,
  fetchActivityLinks,
  fetchActivityLinksError,
  fetchActivityUrlError,
  fetchActivityUrlSuccess,
  fetchingActivityC4CID,
  fetchingActivityChart,
  fetchingActivityLinks,
  fetchingActivityUrl,
  initialActivityList,
  noActivityLinks,
} from './actionTypes';
import {
  campaignLeadPages,
  campaignListPages,
  initialCampaignState,
  zeroChart,
  type CampaignState,
} from './campaignPages';

export type { CampaignState } from './campaignPages';

/** The campaign screens' slice `rolea_activity`. */
export const campaignReducer = createReducer<CampaignState>(initialCampaignState, (builder) => {
  // The builder throws when an action type is added twice, so a type handled by either page set
  // must not get a case in the chain below.
  campaignListPages.addCases(builder);
  campaignLeadPages.addCases(builder);
  // Resetting the list starts from a new initial state but carries `total` over, while clearing
  // the detail spreads the old state so the loaded list survives. Link ids pass through a Set,
  // which drops repeats and keeps first-seen order: A, C, A is stored as A, C.
  builder
    .addCase(initialActivityList, (state) => ({ ...initialCampaignState(), total: state.total }))
    .addCase(clearActivityDetail, (state) => ({
      ...state,
      chart: zeroChart(),
      chartReferenceID: '',
      activityC4CID: '',
      activityReferenceID: '',
      identityStatus: 'idle',
      activityleads: [],
      linkStatus: 'idle',
    }))
    .addCase(fetchingActivityUrl, (state) => ({ ...state, detailRefresh: true }))
    .addCase(fetchActivityUrlSuccess, (state, action) => ({
      ...state,
      activityInfo: action.data,
      detailRefresh: false,
    }))
    .addCase(fetchActivityUrlError, (state) => ({ ...state, detailRefresh: false }))
    .addCase(fetchingActivityChart, (state) => ({ ...state, chart: zeroChart(), chartReferenceID: '' }))
    .addCase(fetchActivityChart, (state, action) => ({
      ...state,
      chart: action.data,
      chartReferenceID: action.referenceId,
    }))
    .addCase(fetchActivityChartError, (state) => ({ ...state, chart: zeroChart() }))
    .addCase(fetchingActivityC4CID, (state) => ({
      ...state,
      activityC4CID: '',
      activityReferenceID: '',
      identityStatus: 'running',
    }))
    .addCase(fetchActivityC4CIDSuccess, (state, action) => ({
      ...state,
      activityC4CID: action.activityData.ID,
      activityReferenceID: action.activityData.ReferenceID,
      identityStatus: 'found',
    }))
    .addCase(fetchActivityC4CIDError, (state) => ({
      ...state,
      activityC4CID: '',
      activityReferenceID: '',
      identityStatus: 'missing',
    }))
    .addCase(fetchingActivityLinks, (state) => ({ ...state, activityleads: [], linkStatus: 'running' }))
    .addCase(fetchActivityLinks, (state, action) => ({
      ...state,
      activityleads: [...new Set(action.activityDatas)],
      linkStatus: 'done',
    }))
    .addCase(fetchActivityLinksError, (state) => ({ ...state, activityleads: [], linkStatus: 'failed' }))
    .addCase(noActivityLinks, (state) => ({ ...state, activityleads: [], linkStatus: 'done' }))
    .addCase(fetchSubmitActivityResultSuccess, (state, action) => ({
      ...state,
      submiStatus: { responseStatus: action.data.responseStatus, refresh: false },
    }));
});
