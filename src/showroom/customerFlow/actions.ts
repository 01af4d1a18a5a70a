/*
 * Reads, creates and changes passenger-flow records through the gateway and turns the answers into
 * store actions. The three reads hand `remote` their actions for start, success and failure; the
 * two writes go through `callRemote`, and their results are returned to the caller. Bodies come
 * from `flowWrites` and URLs from `flowQueries`, so what is decided here is which status counts
 * and where an answer lands. Neither write fetches the lists again: that is a separate dispatch of
 * `refetchFlowLists`.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { odataReply, odataRows, only200, onlyStatus, UnreadableAnswer } from '@/kit/odata/answers';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchingPushCustomerFlow,
  fetchPushCustomerFlow,
  fetchPushCustomerFlowError,
  updatedCustomerFlow,
} from './detailActionTypes';
import { createFlowBody, flowUpdate } from './flowWrites';
import {
  CREATE_FLOW_URL,
  customerFlowListUrl,
  needCompleteListUrl,
  READ_FLOW_URL,
  UPDATE_FLOW_URL,
} from './flowQueries';
import {
  fetchCustomerFlowListError,
  fetchCustomerFlowListSuccess,
  fetchingCustomerFlowList,
  fetchingNeedCompleteList,
  fetchNeedCompleteListError,
  fetchNeedCompleteListSuccess,
} from './listActionTypes';

import { injectSlice } from '@/kit/store/lazySlices';
import { customerFlowDetailReducer, customerFlowListReducer } from './reducer';

// Runs as the module loads, so importing any of these thunks also registers the slices their
// actions land in.
injectSlice('customerFlow_list', customerFlowListReducer);
injectSlice('customerFlowDetail', customerFlowDetailReducer);

export const CN_DELETED = '删除成功';
export const CN_UPDATED = '更新成功';
export const CN_UPDATE_FAILED = '更新客流记录失败';
export const CN_REQUEST_FAILED = '请求出错';

/** The gateway's record (`d`) of a write or read it took. */
async function gatewayRecord(response: HttpResponse): Promise<PassengerFlow> {
  // The cast checks nothing, so a missing, null or primitive `d` is refused by hand. The fields
  // inside stay unchecked; a caller that depends on one tests it itself, as the create does with
  // `ID`.
  const { d } = (await odataReply(response)) as { d?: unknown };
  if (typeof d !== 'object' || d === null) throw new UnreadableAnswer('no d record');
  return d as PassengerFlow;
}
const only201 = <T>(read: (response: HttpResponse) => Promise<T>) => onlyStatus(201, read);

/** Reads one record into `customerFlowDetail`; an older read's answer never replaces a newer one's. */
export function fetchCustomerFlow(id: string, navigator: Navigator | null, showSpinner = false) {
  return remote({
    url: READ_FLOW_URL,
    navigator,
    options: { method: 'POST', body: JSON.stringify({ ID: id }) },
    latest: 'customerFlowDetail',
    fetching: showSpinner ? fetchingPushCustomerFlow : undefined,
    read: only201(gatewayRecord),
    success: fetchPushCustomerFlow,
    error: fetchPushCustomerFlowError,
  });
}

/**
 * Creates the backend record of a batch made on the phone; the new `ID` on success. It dispatches
 * nothing: the home writes the `ID` into its batch.
 */
export function createCustomerFlowForItem(batch: PassengerFlow): AppThunk<Promise<RemoteResult<string>>> {
  return () =>
    callRemote({
      url: CREATE_FLOW_URL,
      options: { method: 'POST', body: JSON.stringify(createFlowBody(batch)) },
      read: only201(async (response) => {
        // The `ID` may arrive as a number or as text and leaves as text, 7000001 as '7000001'.
        // Without the type test a missing one would become the text 'undefined' and be stored as
        // an ID.
        const id = (await gatewayRecord(response)).ID;
        if (typeof id !== 'string' && typeof id !== 'number') throw new UnreadableAnswer('no ID');
        return String(id);
      }),
    });
}

/** Completes, deletes or otherwise changes one record, with the toasts of each outcome. */
export function updateCustomerFlow(
  record: PassengerFlow,
  navigator: Navigator | null,
  showSpinner = false,
): AppThunk<Promise<RemoteResult<number>>> {
  return async (dispatch) => {
    const { body, isDelete, snapshot } = flowUpdate(record, currentUser());
    if (showSpinner) dispatch(fetchingPushCustomerFlow());
    const result = await callRemote({
      url: UPDATE_FLOW_URL,
      navigator,
      options: { method: 'POST', body: JSON.stringify(body), ...snapshot },
      // Hands back the bare status, so a call can be `ok` and still not be a success; the test for
      // 201 follows below.
      read: (response) => response.status,
    });
    if (result.ok && result.data === 201) {
      showNotification(isDelete ? CN_DELETED : CN_UPDATED, navigator, true);
      dispatch(updatedCustomerFlow());
      return result;
    }
    showNotification(CN_UPDATE_FAILED, navigator, true);
    // This action also lowers `refresh`, ending the spinner on the failure path. A wrong status
    // brings no problem of its own, so plain text is stored for it, and for a stale call too.
    dispatch(
      fetchPushCustomerFlowError(
        result.ok || result.problem.kind === 'stale' ? CN_REQUEST_FAILED : result.problem,
      ),
    );
    // An `ok` result with, say, status 200 is turned into a failure, so `ok: true` from this thunk
    // means the gateway answered 201.
    return result.ok ? { ok: false, problem: { kind: 'bad-data', message: CN_REQUEST_FAILED } } : result;
  };
}

/** The receptionist's Z1 to Z3 batches of the day into `list`; the argument after is ignored. */
export function fetchCustomerFlowList(navigator: Navigator | null, _ignored?: unknown) {
  // User and clock are read on each call, so a fetch made after midnight asks for the new day.
  return remote({
    url: customerFlowListUrl(currentUser(), new Date()),
    navigator,
    options: { method: 'GET' },
    latest: 'customerFlow_list.list',
    fetching: fetchingCustomerFlowList,
    read: only200(odataRows<PassengerFlow>),
    success: fetchCustomerFlowListSuccess,
    error: fetchCustomerFlowListError,
  });
}

/** The receptionist's open batches of the day into `needCompeleteList`. */
export function fetchNeedCompeleteCustomerFlowList(navigator: Navigator | null, _ignored?: unknown) {
  return remote({
    url: needCompleteListUrl(currentUser(), new Date()),
    navigator,
    options: { method: 'GET' },
    latest: 'customerFlow_list.needCompeleteList',
    fetching: fetchingNeedCompleteList,
    read: only200(odataRows<PassengerFlow>),
    success: fetchNeedCompleteListSuccess,
    error: fetchNeedCompleteListError,
  });
}

/** Both day lists again, after a write changed them. */
export function refetchFlowLists(navigator: Navigator | null): AppThunk<void> {
  return (dispatch) => {
    // Both promises are dropped: the caller has nothing to await, and the two lists may arrive in
    // either order.
    void dispatch(fetchNeedCompeleteCustomerFlowList(navigator));
    void dispatch(fetchCustomerFlowList(navigator));
  };
}
