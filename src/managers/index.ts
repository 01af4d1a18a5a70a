export { approvalActions, fetchConsultantList } from './approval/actions';
export type {
  ConsultantListRole,
  ConsultantListRow,
  ConsultantOption,
  SalesConsultant,
} from './approval/actionTypes';
export { consultantOptionsOf, salesConsultantsOf, type PostApproveResultState } from './approval/reducer';
export type { AssignLeadState } from './assignLead/reducer';
export {
  currentIndicatorLeadActions,
  dealerLeadListActions,
  manager2LeadListActions,
  managerLeadListActions,
} from './lists/actions';
export {
  currentIndicatorLeadTypes,
  dealerLeadListTypes,
  manager2LeadListTypes,
  managerLeadListTypes,
  resetDealerLeadFilter,
  ROLEF_RESET_FILTER,
} from './lists/actionTypes';
export type { LeadListState } from './lists/reducer';
