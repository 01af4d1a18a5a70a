import { middleLayerUrl } from '@/kit/constants/endpoints';
import { encodePathSegment } from '@/kit/odata/quote';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { formatMobile } from '@/kit/format/formatters';
import { jsonAnswer } from '@/kit/odata/answers';
import { LEAD_SOURCES_PATH } from '../paths';
import {
  fetchingLeadSource,
  fetchLeadSourceError,
  fetchLeadSourceSuccess,
  type LeadSourceHistoryRow,
} from './actionTypes';
import { leadSourceDetailReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('leadSourceDetail', leadSourceDetailReducer);

export const leadSourcesUrl = (mobile: string) =>
  middleLayerUrl(LEAD_SOURCES_PATH + encodePathSegment(formatMobile(mobile)));

/** The earlier leads of a customer's mobile. A newer load (another customer) wins. */
export function fetchSourceDetail(
  mobile: string,
): AppThunk<Promise<RemoteResult<LeadSourceHistoryRow[] | undefined>>> {
  return remote({
    url: leadSourcesUrl(mobile),
    options: { method: 'GET' },
    latest: 'leadSourceDetail',
    fetching: () => fetchingLeadSource(),
    read: async (response) =>
      response.status === 200 ? jsonAnswer<LeadSourceHistoryRow[]>(response) : undefined,
    success: fetchLeadSourceSuccess,
    error: (problem) => fetchLeadSourceError(problem.message),
  });
}
