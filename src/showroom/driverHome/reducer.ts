/*
 * Keeps the month's figures together with the state of their load. Starting a load or failing
 * leaves the figures already held in place, so the rings don't drop to zero; only a success
 * replaces them.
 */
import { createReducer } from '@reduxjs/toolkit';
import { fetchChartsError, fetchChartsSuccess, fetchingCharts } from './actionTypes';
import { NO_FIGURES, type DriverMonthFigures } from './monthFigures';

export interface DriverChartsState {
  data: DriverMonthFigures;
  /** The failure of the last load; nothing shows it. */
  error: string | null;
  /**
   * True from the start of a load until its success or failure.
   */
  refresh: boolean;
}

export const initialDriverCharts: DriverChartsState = { data: NO_FIGURES, error: null, refresh: false };

export const driverChartsReducer = createReducer(initialDriverCharts, (builder) =>
  builder
    .addCase(fetchingCharts, (state) => ({ ...state, refresh: true }))
    .addCase(fetchChartsSuccess, (state, { data }) => ({ ...state, data, refresh: false }))
    .addCase(fetchChartsError, (state, { error }) => ({ ...state, error, refresh: false })),
);
