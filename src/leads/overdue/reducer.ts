import { createReducer } from '@reduxjs/toolkit';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { fetchingOverdueLeads, fetchOverdueLeadsError, fetchOverdueLeadsSuccess } from './actionTypes';

export interface OverdueLeadsState {
  OverdueLeads: LeadRecord[] | null;
  OverdueLeadsRefresh: boolean;
}

export const initialOverdueLeadsState: OverdueLeadsState = { OverdueLeads: null, OverdueLeadsRefresh: false };

export const overdueLeadsReducer = createReducer(initialOverdueLeadsState, (builder) =>
  builder
    .addCase(fetchingOverdueLeads, (state) => ({ ...state, OverdueLeadsRefresh: true }))
    .addCase(fetchOverdueLeadsSuccess, (_state, { data }) => ({
      OverdueLeads: data,
      OverdueLeadsRefresh: false,
    }))
    .addCase(fetchOverdueLeadsError, (state) => ({ ...state, OverdueLeadsRefresh: false })),
);
