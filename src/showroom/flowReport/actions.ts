/*
 * Fetches the dealer's report and turns its first row into figures for the store. Importing the
 * module also registers the reducer, so the slice is tied to the code that fills it.
 */
import { odataRows, only200 } from '@/kit/odata/answers';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { appVersionType } from '@/kit/session/runTime';
import { remote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';
import { fetchingReportForms, fetchReportForms, fetchReportFormsError } from './actionTypes';
import { flowReportUrl, reportFormOf } from './reportForm';

import { injectSlice } from '@/kit/store/lazySlices';
import { flowReportReducer } from './reducer';

// Runs at import, before the thunk below can be called; the name is the slice the figures are read
// from.
injectSlice('rolee_flow_report_forms', flowReportReducer);

export const CN_REPORT_FAILED = '获取报表数据失败';

/** The dealer's showroom figures into `rolee_flow_report_forms`; the argument after is ignored. */
export function fetchRoleEReportForms(navigator: Navigator | null, _ignored?: unknown) {
  return remote({
    url: flowReportUrl(currentUser().dealerId, appVersionType()),
    navigator,
    options: { method: 'GET' },
    latest: 'rolee_flow_report_forms',
    fetching: fetchingReportForms,
    read: only200(async (response) => reportFormOf((await odataRows<Record<string, unknown>>(response))[0])),
    success: fetchReportForms,
    // Notifies the user and also returns the failure action, so the problem reaches the reducer
    // that ends the refresh.
    error: (problem) => {
      showNotification(CN_REPORT_FAILED, navigator);
      return fetchReportFormsError(problem);
    },
  });
}
