/*
 * Ties the overdue list to the shared pagedList helper: action types, payload shapes, and the
 * translation between the slice's own field names and the helper's view.
 */
import { lastPageBy, pagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';

export interface OverdueLeadsState {
  OverdueLeads: LeadRecord[] | null;
  OverdueLeadsRefresh: boolean;
}

/** The consultant's overdue leads of one task kind: one list without paging, in `rolea_overdue_lead`. */
export const overduePages = pagedList({
  key: 'rolea_overdue_lead',
  types: {
    fetching: 'ROLEA_FETCHING_OVERDUE_LEAD_LIST',
    success: 'ROLEA_FETCH_OVERDUE_LEAD_LIST',
    error: 'ROLEA_FETCH_OVERDUE_LEAD_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: LeadRecord[]) => ({ data }),
    error: (error: string) => ({ error }),
  },
  // The whole answer is one page, so it is numbered 1 whatever its length.
  pageOf: ({ data }: { data: LeadRecord[] }) => ({ rows: data, page: 1 }),
  lastPage: lastPageBy.onePage,
  // Null rows mean nothing loaded yet and give page 0; an empty array is truthy, so a loaded but
  // empty list gives page 1.
  view: (state: OverdueLeadsState) => ({
    rows: state.OverdueLeads,
    page: state.OverdueLeads ? 1 : 0,
    noMore: true,
    isLoading: state.OverdueLeadsRefresh,
  }),
  // The page and noMore are not stored, because view derives them again from the rows.
  write: (state: OverdueLeadsState, view) => ({
    ...state,
    OverdueLeads: view.rows,
    OverdueLeadsRefresh: view.isLoading,
  }),
});
