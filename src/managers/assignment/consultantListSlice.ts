/*
 * Builds two paged consultant lists from one factory, one for each manager side, which differ only
 * in the prefix of their key and action types. The paging itself is left to `pagedList`; the code
 * here says where a success action carries its rows and page, and how the slice's fields map to
 * the generic view.
 */
import type { ReportedProblem } from '@/kit/http/problems';
import { lastPageBy, pagedList } from '@/kit/lists';
import type { SalesConsultant } from '../approval/actionTypes';

export type { SalesConsultant };

export interface ConsultantListState {
  data: SalesConsultant[];
  error?: ReportedProblem;
  refresh: boolean;
  currentPage: number;
  noMore: boolean;
}

export const initialConsultantListState: ConsultantListState = {
  data: [],
  refresh: false,
  currentPage: 1,
  noMore: false,
};

/** A consultant-list slice of one side, page by page: its types carry the side's prefix. */
function consultantListSide<P extends 'ROLED' | 'ROLEB'>(prefix: P) {
  const pages = pagedList({
    key: `${prefix}_consultants`,
    types: {
      fetching: `${prefix}_FETCHING_CONSULTANT_LIST` as const,
      success: `${prefix}_FETCH_CONSULTANT_LIST_SUCCESS` as const,
      error: `${prefix}_FETCH_CONSULTANT_LIST_ERROR` as const,
    },
    payloads: {
      fetching: () => ({}),
      // The page travels with the rows because `pageOf` reads both from the action.
      success: (list: SalesConsultant[], currentPage: number) => ({ data: { list, currentPage } }),
      error: (problem: ReportedProblem) => ({ error: problem }),
    },
    pageOf: ({ data }: { data: { list: SalesConsultant[]; currentPage: number } }) => ({
      rows: data.list,
      page: data.currentPage,
    }),
    lastPage: lastPageBy.emptyPage,
    // `view` and `write` must mirror each other: `refresh` goes out as `isLoading` and comes back
    // as `refresh`.
    view: (state: ConsultantListState) => ({
      rows: state.data,
      page: state.currentPage,
      noMore: state.noMore,
      isLoading: state.refresh,
    }),
    // The spread carries over `error`, which the view doesn't know.
    write: (state, view) => ({
      ...state,
      data: view.rows ?? [],
      currentPage: view.page,
      noMore: view.noMore,
      refresh: view.isLoading,
    }),
    // The slice keeps the problem itself, not only its text.
    alsoWrites: { error: (state, { error }: { error: ReportedProblem }) => ({ ...state, error }) },
  });
  return { prefix, pages, reducer: pages.reducer(initialConsultantListState) };
}

export const roledConsultants = consultantListSide('ROLED');
export const rolebConsultants = consultantListSide('ROLEB');
