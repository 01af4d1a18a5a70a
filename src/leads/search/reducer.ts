import { createReducer } from '@reduxjs/toolkit';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { clearSearchList, fetchingSearchList, fetchSearchList, fetchSearchListError } from './actionTypes';

export interface SearchState {
  searchKey?: string;
  list?: LeadRecord[];
  refresh?: boolean;
}

export const searchReducer = createReducer<SearchState>({}, (builder) =>
  builder
    .addCase(fetchingSearchList, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(fetchSearchList, (state, { data }) => ({
      ...state,
      searchKey: data.searchKey,
      list: [...data.list],
      refresh: false,
    }))
    .addCase(fetchSearchListError, (state) => ({ ...state, refresh: false }))
    .addCase(clearSearchList, (state) => ({ ...state, searchKey: '', list: [], refresh: false })),
);
