/*
 * Builds the thunks that load one page of a manager's pending or decided applications into the
 * store slice of his side. One loader serves both lists of both sides: it turns the page into an
 * index, builds the address for the signed-in user, reads the OData answer and hands the rows to
 * that list's own actions. Importing the module also injects the two slices, so a thunk taken from
 * here has its reducer in place before it is dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { pageIndexOf } from '@/kit/lists/zeroBasedPages';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataPage, only200 } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import type { RemoteCall, RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import {
  roleBApprovalPages,
  roleDApprovalPages,
  type ApprovalListPages,
  type ApprovalPage,
} from './approvalPages';
import { roleBApprovalListReducer, roleDApprovalListReducer } from './approvalListReducer';
import { hasApprovaledUrl, waitApprovalUrl, type ApprovalListUser } from './approvalQueries';
import { injectSlice } from '@/kit/store/lazySlices';

// The slices these actions write arrive with them.
injectSlice('roleb_approve_lead', roleBApprovalListReducer);
injectSlice('roled_approve_lead', roleDApprovalListReducer);

/** What a load needs of one list, whichever side and list it is. */
interface Pages {
  /**
   * The type leaves `latest` out of the call, so code here cannot set it for a load.
   */
  load: <T>(call: Omit<RemoteCall<T>, 'latest'>) => AppThunk<Promise<RemoteResult<T>>>;
  fetching: () => UnknownAction;
  success: (data: ApprovalPage) => UnknownAction;
  error: (error: string) => UnknownAction;
}

function loadPage(
  pages: Pages,
  address: (user: ApprovalListUser, page: number) => string,
  navigator: Navigator | null,
  page: number,
) {
  // The same index goes into the address and into the stored `currentPage`, so the rows asked for
  // and the page recorded cannot differ. A page of NaN, for example, becomes 0 in both.
  const asked = pageIndexOf(page);
  return pages.load<{ rows: LeadRecord[]; count: number }>({
    url: address(currentUser(), asked),
    navigator,
    options: { method: 'GET' },
    fetching: () => pages.fetching(),
    read: only200(odataPage<LeadRecord>),
    success: ({ rows, count }) => pages.success({ list: rows, currentPage: asked, count }),
    // Only the message is stored.
    error: (problem) => pages.error(problem.message),
  });
}

function approvalListActions(pages: ApprovalListPages) {
  return {
    fetchWaitApprovalList: (navigator: Navigator | null, page: number) =>
      loadPage(pages.waitApproval, waitApprovalUrl, navigator, page),
    fetchHasApprovaledList: (navigator: Navigator | null, page: number) =>
      loadPage(pages.hasApprovaled, hasApprovaledUrl, navigator, page),
  };
}

const roleB = approvalListActions(roleBApprovalPages);
const roleD = approvalListActions(roleDApprovalPages);

export const roleBApprovalListActions = {
  fetchRoleBWaitApprovalList: roleB.fetchWaitApprovalList,
  fetchRoleBHasApprovaledList: roleB.fetchHasApprovaledList,
};
export const roleDApprovalListActions = {
  fetchRoleDWaitApprovalList: roleD.fetchWaitApprovalList,
  fetchRoleDHasApprovaledList: roleD.fetchHasApprovaledList,
};
export const { fetchRoleBWaitApprovalList, fetchRoleBHasApprovaledList } = roleBApprovalListActions;
export const { fetchRoleDWaitApprovalList, fetchRoleDHasApprovaledList } = roleDApprovalListActions;
