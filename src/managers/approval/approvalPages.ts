import { lastPageBy, pagedList, zeroBasedPages, type PageView } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { APPROVAL_PAGE_SIZE } from './approvalQueries';

/** The paging state of one of the two lists. */
export interface ApprovalPaging {
  refresh: boolean;
  error: string | null;
  /** The last page loaded, counted from 0. */
  currentPage: number;
  noMore: boolean;
  /** The server's total of matching rows, as its inline count wrote it. */
  count: number | string;
}

export interface ApprovalListState {
  waitApprovalList: LeadRecord[];
  hasApprovaledList: LeadRecord[];
  waitApproval: ApprovalPaging;
  hasApprovaled: ApprovalPaging;
}

/** One page as the list actions hand it over; `currentPage` counts from 0. */
export interface ApprovalPage {
  list: LeadRecord[];
  currentPage: number;
  count: number | string;
}

const initialPaging = (): ApprovalPaging => ({
  refresh: false,
  error: null,
  currentPage: 0,
  noMore: false,
  count: 0,
});

export const initialApprovalListState = (): ApprovalListState => ({
  waitApprovalList: [],
  hasApprovaledList: [],
  waitApproval: initialPaging(),
  hasApprovaled: initialPaging(),
});

type Prefix = 'ROLEB' | 'ROLED';

/** One of the two lists of a side; its pages count from 0. */
function approvalPages<P extends Prefix, N extends 'WAIT_APPROVE' | 'HAS_APPROVED'>(
  prefix: P,
  slice: string,
  name: N,
  rows: 'waitApprovalList' | 'hasApprovaledList',
  paging: 'waitApproval' | 'hasApprovaled',
) {
  return pagedList({
    key: `${slice}.${paging}`,
    types: {
      fetching: `${prefix}_FETCHING_${name}_LEAD_LIST` as const,
      success: `${prefix}_FETCH_${name}_LEAD_LIST` as const,
      error: `${prefix}_FETCH_${name}_LEAD_LIST_ERROR` as const,
    },
    payloads: {
      fetching: () => ({}),
      success: (data: ApprovalPage) => ({ data }),
      error: (error: string) => ({ error }),
    },
    errorOf: ({ error }) => error,
    lastPage: lastPageBy.shortPage(APPROVAL_PAGE_SIZE),
    ...zeroBasedPages({
      pageOf: ({ data }: { data: ApprovalPage }) => ({
        rows: data.list,
        page: data.currentPage,
        total: data.count,
      }),
      view: (state: ApprovalListState) => ({
        rows: state[rows],
        page: state[paging].currentPage,
        noMore: state[paging].noMore,
        isLoading: state[paging].refresh,
        total: state[paging].count,
      }),
      write: (state: ApprovalListState, view: PageView<LeadRecord>) => ({
        ...state,
        [rows]: view.rows ?? [],
        [paging]: {
          refresh: view.isLoading,
          // A load clears the last failure; only a failure writes one.
          error: view.error ?? null,
          currentPage: view.page,
          noMore: view.noMore,
          count: view.total ?? 0,
        },
      }),
    }),
  });
}

function approvalListSide<P extends Prefix>(prefix: P, slice: string) {
  return {
    waitApproval: approvalPages(prefix, slice, 'WAIT_APPROVE', 'waitApprovalList', 'waitApproval'),
    hasApprovaled: approvalPages(prefix, slice, 'HAS_APPROVED', 'hasApprovaledList', 'hasApprovaled'),
  };
}

export const roleBApprovalPages = approvalListSide('ROLEB', 'roleb_approve_lead');
export const roleDApprovalPages = approvalListSide('ROLED', 'roled_approve_lead');
export type ApprovalListPages = typeof roleBApprovalPages | typeof roleDApprovalPages;
