/*
 * Holds how the last lead assignment went, for two sides with separate action types. One builder
 * makes both reducers from three action creators, so they behave alike but react only to their own
 * types. Each handled action replaces the whole state: a start wipes the earlier outcome, and
 * either ending sets refresh back to false.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  assigningLead,
  assignLeadError,
  assignLeadSuccess,
  type AssignedLeadResult,
} from '@/leads/actionTypes';
import { flatAction, type FlatActionCreator } from '@/kit/store/flatAction';

/**
 * While refresh is true there is no outcome yet. Afterwards success is true with a null errorMsg,
 * or false with the error text.
 */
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

/** The three actions of one side's assignment: under way, done, failed with a text. */
interface AssignLeadTypes {
  assigning: FlatActionCreator<string, [], object>;
  /**
   * The argument is optional but the payload's list is not, so the reducer can store it without a
   * check.
   */
  success: FlatActionCreator<string, [results?: AssignedLeadResult[]], { results: AssignedLeadResult[] }>;
  error: FlatActionCreator<
    string,
    [error: string, results?: AssignedLeadResult[]],
    { error: string; results: AssignedLeadResult[] }
  >;
}

/** The showroom manager's reassignment of one lead. */
export const rolebAssigningLead = flatAction('ROLEB_ASSIGNING_LEAD');
export const rolebAssignLeadSuccess = flatAction(
  'ROLEB_ASSIGN_LEAD_SUCCESS',
  (results: AssignedLeadResult[] = []) => ({ results }),
);
export const rolebAssignLeadError = flatAction(
  'ROLEB_ASSIGN_LEAD_ERROR',
  (error: string, results: AssignedLeadResult[] = []) => ({ error, results }),
);

/** One assignment slice; the two sides differ only in their types. */
function assignLeadSlice(types: AssignLeadTypes) {
  // The cases return complete objects instead of editing the draft, so no result or error text of
  // an earlier assignment survives.
  return createReducer(initialAssignLeadState, (builder) =>
    builder
      .addCase(types.assigning, () => ({ success: false, errorMsg: null, refresh: true, results: [] }))
      .addCase(types.success, (_state, { results }) => ({
        success: true,
        errorMsg: null,
        refresh: false,
        results,
      }))
      .addCase(types.error, (_state, { error, results }) => ({
        success: false,
        errorMsg: error,
        refresh: false,
        results,
      })),
  );
}

export const roledAssignLeadReducer = assignLeadSlice({
  assigning: assigningLead,
  success: assignLeadSuccess,
  error: assignLeadError,
});

export const rolebAssignLeadReducer = assignLeadSlice({
  assigning: rolebAssigningLead,
  success: rolebAssignLeadSuccess,
  error: rolebAssignLeadError,
});
