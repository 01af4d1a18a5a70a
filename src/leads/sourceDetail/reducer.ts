/*
 * Keeps the lead source history of one customer as a single slot in the store; each of the three
 * actions replaces the whole slot, so nothing of the previous load lingers.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  fetchingLeadSource,
  fetchLeadSourceError,
  fetchLeadSourceSuccess,
  type LeadSourceHistoryRow,
} from './actionTypes';

export interface LeadSourceDetailState {
  leadSourceDetail: { refresh: boolean; list?: LeadSourceHistoryRow[]; error: string | null };
}

export const initialLeadSourceDetailState: LeadSourceDetailState = {
  leadSourceDetail: { refresh: false, list: [], error: null },
};

/**
 * `list` is left out while loading, which readers can tell from the empty array of a failed load.
 */
export const leadSourceDetailReducer = createReducer(initialLeadSourceDetailState, (builder) =>
  builder
    .addCase(fetchingLeadSource, () => ({ leadSourceDetail: { refresh: true, error: null } }))
    .addCase(fetchLeadSourceSuccess, (_state, { data }) => ({
      leadSourceDetail: { refresh: false, list: data, error: null },
    }))
    .addCase(fetchLeadSourceError, (_state, { error }) => ({
      leadSourceDetail: { refresh: false, list: [], error },
    })),
);
