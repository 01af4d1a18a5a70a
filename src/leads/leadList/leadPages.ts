import { lastPageBy, pagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { LeadListPage } from './actionTypes';
import type { LeadListState } from './reducer';

/** The consultant's own leads, page by page, in the slice `rolea_lead`. */
export const leadPages = pagedList({
  key: 'rolea_lead',
  types: {
    fetching: 'ROLEA_FETCHING_LEAD_LIST',
    success: 'ROLEA_FETCH_LEAD_LIST_SUCCESS',
    error: 'ROLEA_FETCH_LEAD_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: LeadListPage) => ({ data }),
    error: (error: string) => ({ error }),
  },
  pageOf: ({ data }: { data: LeadListPage }) => {
    const rows: LeadRecord[] = data.listData.d.results;
    return {
      rows,
      page: data.page,
      isWhole: data.reloadAll,
      total: data.listData.d.__count ?? String(rows.length),
    };
  },
  errorOf: ({ error }: { error: string }) => error,
  lastPage: lastPageBy.total,
  view: (state: LeadListState) => ({
    rows: state.leadList,
    page: state.currentPage,
    noMore: state.noMore,
    isLoading: state.refresh,
    total: state.total,
    error: state.error,
  }),
  write: (state: LeadListState, view) => ({
    ...state,
    leadList: view.rows ?? [],
    currentPage: view.page,
    noMore: view.noMore,
    refresh: view.isLoading,
    total: view.total ?? state.total,
    ...(view.error === undefined ? {} : { error: view.error }),
  }),
});
