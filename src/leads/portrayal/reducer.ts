import { createReducer } from '@reduxjs/toolkit';
import {
  fetchCustomerPortrayalError,
  fetchCustomerPortrayalSuccess,
  fetchingCustomerPortrayal,
} from './actionTypes';

export interface CustomerPortrayalState {
  refresh: boolean;
  customerPortrayalData: unknown;
  error?: string;
}

export const initialCustomerPortrayalState: CustomerPortrayalState = {
  refresh: false,
  customerPortrayalData: {},
};

/**
 * One portrait at a time. It is emptied when a read starts and when one fails, so that a panel
 * never shows the portrait of the customer it showed before.
 */
export const customerPortrayalReducer = createReducer(initialCustomerPortrayalState, (builder) =>
  builder
    .addCase(fetchingCustomerPortrayal, (state) => ({ ...state, refresh: true, customerPortrayalData: {} }))
    .addCase(fetchCustomerPortrayalSuccess, (state, { data }) => ({
      ...state,
      refresh: false,
      customerPortrayalData: data ?? {},
      error: undefined,
    }))
    .addCase(fetchCustomerPortrayalError, (state, { error }) => ({
      ...state,
      refresh: false,
      customerPortrayalData: {},
      error,
    })),
);
