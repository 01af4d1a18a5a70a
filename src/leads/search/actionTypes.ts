import type { LeadRecord } from '@/kit/model/leadRecord';
import { flatAction } from '@/kit/store/flatAction';

export type SearchType = 'Lead' | 'Manager' | 'Manager2' | 'delaer' | 'Drive';

export interface SearchAnswer {
  type: SearchType;
  searchKey: string;
  list: LeadRecord[];
  refresh: boolean;
}

export const fetchingSearchList = flatAction('FETCHING_SEARCH_LIST', (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchSearchList = flatAction('FETCH_SEARCH_LIST', (data: SearchAnswer) => ({ data }));
export const fetchSearchListError = flatAction('FETCHING_SEARCH_LIST_ERROR', (error: string) => ({
  data: error,
}));
export const clearSearchList = flatAction('CLEAR_SEARCH_LIST');
