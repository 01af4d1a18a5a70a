/*
 * Loads the consultant's visits of the day and closes a single visit, reporting both through the
 * `rolea_flow` slice. Loading this module injects the reducer, so a screen that imports it can
 * read the slice. The load hands its actions to `remote`, while the close uses `callRemote` and
 * dispatches its own.
 */
import { C4C_HOST } from '@/kit/constants/endpoints';
import { odataRows, only200 } from '@/kit/odata/answers';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { closeFlowBody, holdPair } from '../customerFlow/flowWrites';
import { showroomVisitsUrl } from '../customerFlow/flowQueries';
import {
  closeFlowError,
  closeFlowSuccess,
  closingFlow,
  fetchFlowListError,
  fetchFlowListSuccess,
  fetchingFlowList,
} from './actionTypes';

import { injectSlice } from '@/kit/store/lazySlices';
import { showroomFlowReducer } from './reducer';

injectSlice('rolea_flow', showroomFlowReducer);

export const CN_CLOSE_FAILED = '关闭失败，请重新尝试';

/** Today's Z3 visits of the signed-in consultant into `FlowList`. */
export function fetchFlowList(navigator: Navigator | null) {
  return remote({
    url: showroomVisitsUrl(currentUser(), new Date()),
    navigator,
    options: { method: 'GET' },
    latest: 'rolea_flow',
    fetching: fetchingFlowList,
    read: only200(odataRows<PassengerFlow>),
    success: fetchFlowListSuccess,
    // The message is shown first; the action then only ends the refresh, and the rows loaded
    // earlier stay.
    error: (problem) => {
      showNotification(problem.message, navigator);
      return fetchFlowListError();
    },
  });
}

/** Closes a visit the consultant holds, with his reason and the leave time he picked. */
export function CloseFlow(
  _navigator: Navigator | null,
  id: string,
  salesRepId: string,
  reason: string,
  leaveTime: string,
): AppThunk<Promise<RemoteResult<number>>> {
  return async (dispatch) => {
    const user = currentUser();
    // Also clears `CloseSuccess`, which lets the detail screen see the next success as a change.
    dispatch(closingFlow());
    const result = await callRemote({
      // Joined without "/": the transfer finds the update set anywhere in the address.
      url: C4C_HOST + 'updateFlow',
      options: {
        method: 'POST',
        body: JSON.stringify(closeFlowBody(id, reason, leaveTime, user)),
        ...holdPair(user.dealerId, salesRepId, '1'),
      },
      read: (response) => response.status,
    });
    // Only 201 counts as closed: a 200 read as `ok` with data 200 still takes the failure path.
    if (result.ok && result.data === 201) {
      dispatch(closeFlowSuccess());
      return result;
    }
    // Some problems, such as `stale`, carry no message, hence the `in` check and the general text.
    showNotification(!result.ok && 'message' in result.problem ? result.problem.message : CN_CLOSE_FAILED);
    dispatch(closeFlowError());
    // A wrong status becomes a `bad-data` problem, so `ok` in the returned result means the visit
    // was closed.
    return result.ok ? { ok: false, problem: { kind: 'bad-data', message: CN_CLOSE_FAILED } } : result;
  };
}
