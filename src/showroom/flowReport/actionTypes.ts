/*
 * Defines the start, success and failure actions of the report fetch, which the thunk hands to
 * `remote` and the reducer matches on.
 */
import type { ReportedProblem } from '@/kit/http/problems';
import { flatAction } from '@/kit/store/flatAction';
import type { ReportForm } from './reportForm';

export const fetchingReportForms = flatAction('ROLEE_FETCHING_REPORT_FORMS');
export const fetchReportForms = flatAction('ROLEE_FETCH_REPORT_FORMS', (data: ReportForm) => ({ data }));
export const fetchReportFormsError = flatAction(
  'ROLEE_FETCH_REPORT_FORMS_ERROR',
  (error: ReportedProblem) => ({
    error,
  }),
);
