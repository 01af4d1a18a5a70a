/*
 * Tracks the last lead assignment: its start clears the previous outcome and raises `refresh`, and
 * either ending lowers `refresh` and stores the per-lead results.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  assigningLead,
  assignLeadError,
  assignLeadSuccess,
  type AssignedLeadResult,
} from '@/leads/actionTypes';

export interface AssignLeadState {
  success: boolean;
  errorMsg: string | null;
  refresh: boolean;
  /** Per lead of the last assignment, whether its write held. */
  results: AssignedLeadResult[];
}

export const initialAssignLeadState: AssignLeadState = {
  success: false,
  errorMsg: null,
  refresh: false,
  results: [],
};

/**
 * Each case returns a complete state instead of spreading the old one, so an error text or results
 * from an earlier run can't outlive the next start.
 */
export const assignLeadReducer = createReducer(initialAssignLeadState, (builder) =>
  builder
    .addCase(assigningLead, () => ({ success: false, errorMsg: null, refresh: true, results: [] }))
    .addCase(assignLeadSuccess, (_state, { results }) => ({
      success: true,
      errorMsg: null,
      refresh: false,
      results,
    }))
    .addCase(assignLeadError, (_state, { error, results }) => ({
      success: false,
      errorMsg: error,
      refresh: false,
      results,
    })),
);
