/*
 * Reads a customer's portrait from the middle layer and sends the outcome to the customerPortrayal
 * slice through the three portrayal actions.
 */
import { middleLayerUrl } from '@/kit/constants/endpoints';
import { jsonAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { CUSTOMER_PORTRAYAL_PATH } from '../paths';
import {
  fetchCustomerPortrayalError,
  fetchCustomerPortrayalSuccess,
  fetchingCustomerPortrayal,
} from './actionTypes';
import { customerPortrayalReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('customerPortrayal', customerPortrayalReducer);

/** The portrait of the customer behind a mobile number; the newest read wins. */
export function fetchCustomerPortrayal(mobile: string): AppThunk<Promise<RemoteResult<unknown>>> {
  // The mobile is encoded as a single path segment, so a slash or question mark in it can't change
  // the path.
  return remote({
    url: middleLayerUrl(CUSTOMER_PORTRAYAL_PATH + encodePathSegment(mobile)),
    options: { method: 'GET' },
    latest: 'customerPortrayal',
    fetching: () => fetchingCustomerPortrayal(),
    // A status other than 200 is read as undefined rather than as a problem, and isEmptyPortrait
    // counts undefined as empty.
    read: (response) =>
      response.status === 200 ? jsonAnswer<unknown>(response) : Promise.resolve(undefined),
    success: fetchCustomerPortrayalSuccess,
    error: (problem) => fetchCustomerPortrayalError(problem.message),
  });
}
