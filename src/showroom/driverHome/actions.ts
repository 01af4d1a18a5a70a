/*
 * Loads the driver's monthly report and passes the outcome to the rolec_charts slice. Importing
 * this module also registers that slice's reducer, so a screen that imports the thunk brings the
 * slice with it. The answer is turned into figures before the success action is built, so the
 * store doesn't hold the raw report.
 */
import { middleLayerUrl } from '@/kit/constants/endpoints';
import { isRecord } from '@/kit/format/isRecord';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { injectSlice } from '@/kit/store/lazySlices';
import { remote } from '@/kit/store/remote';
import type { HttpResponse } from '@/platform/http';
import { fetchChartsError, fetchChartsSuccess, fetchingCharts } from './actionTypes';
import { monthFigures, type DriverMonthFigures, type DriverMonthReport } from './monthFigures';
import { driverChartsReducer } from './reducer';

injectSlice('rolec_charts', driverChartsReducer);

export const driverReportUrl = () => middleLayerUrl('/api/v1/report/drivetester');

async function figuresAnswer(response: HttpResponse): Promise<DriverMonthFigures> {
  const body = await jsonAnswer<unknown>(response);
  // The cast below checks nothing at run time, so a body that is no record has to stop here.
  if (!isRecord(body)) throw new UnreadableAnswer('no report record');
  return monthFigures(body as DriverMonthReport);
}

/** The signed-in driver's month: the middle layer answers for the session's user. */
export const fetchRolecCharts = () =>
  remote({
    url: driverReportUrl(),
    options: { method: 'GET', headers: { 'Accept-Language': 'zh-CN' } },
    latest: 'rolec_charts',
    fetching: fetchingCharts,
    read: only200(figuresAnswer),
    success: fetchChartsSuccess,
    error: (problem) => fetchChartsError(problem.message),
  });
