/*
 * Keeps the last report together with the progress of its fetch. Starting or failing leaves the
 * old figures in place, so the card need not fall back to zeros during a reload.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { ReportedProblem } from '@/kit/http/problems';
import { fetchingReportForms, fetchReportForms, fetchReportFormsError } from './actionTypes';
import type { ReportForm } from './reportForm';

export interface FlowReportState {
  /**
   * Null until the first success.
   */
  reportForm: ReportForm | null;
  refresh: boolean;
  /**
   * The latest failure; a later start or success does not reset it.
   */
  error: ReportedProblem | null;
}

export const initialFlowReport: FlowReportState = { reportForm: null, refresh: false, error: null };

export const flowReportReducer = createReducer(initialFlowReport, (builder) => {
  builder
    .addCase(fetchingReportForms, (state) => ({ ...state, refresh: true }))
    .addCase(fetchReportForms, (state, { data }) => ({ ...state, reportForm: data, refresh: false }))
    .addCase(fetchReportFormsError, (state, { error }) => ({ ...state, refresh: false, error }));
});
