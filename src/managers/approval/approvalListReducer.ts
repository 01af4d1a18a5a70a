/*
 * Builds one reducer per side, to which the pending and the decided list each add their own cases;
 * both start from the same empty state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { initialApprovalListState, roleBApprovalPages, roleDApprovalPages } from './approvalPages';

export const roleBApprovalListReducer = createReducer(initialApprovalListState, (builder) => {
  roleBApprovalPages.waitApproval.addCases(builder);
  roleBApprovalPages.hasApprovaled.addCases(builder);
});

export const roleDApprovalListReducer = createReducer(initialApprovalListState, (builder) => {
  roleDApprovalPages.waitApproval.addCases(builder);
  roleDApprovalPages.hasApprovaled.addCases(builder);
});
