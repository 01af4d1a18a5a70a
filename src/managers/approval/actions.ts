import { currentUser } from '@/kit/session/currentUser';
import { remote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchConsultantListError,
  fetchConsultantListSuccess,
  fetchingConsultantList,
  type ConsultantListRole,
} from './actionTypes';
import { consultantListReader, consultantListUrl } from './consultantList';
import { postApproveResultReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes arrives with it.
injectSlice('postApproveResult', postApproveResultReducer);

/**
 * Loads a consultant list into `postApproveResult.data`. Its three callers share that one slot, so
 * only the newest load lands: an older answer of another caller would hand a picker rows of the
 * wrong shape.
 */
export function fetchConsultantList(navigator: Navigator | null, rolename: ConsultantListRole) {
  return remote({
    url: consultantListUrl(currentUser(), rolename),
    navigator,
    latest: 'postApproveResult.consultants',
    fetching: fetchingConsultantList,
    read: consultantListReader(rolename),
    success: fetchConsultantListSuccess,
    error: (problem) => fetchConsultantListError(problem.message),
  });
}

export const approvalActions = { fetchConsultantList };
