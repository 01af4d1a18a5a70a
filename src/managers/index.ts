export { approvalActions, fetchConsultantList } from './approval/actions';
export type {
  ConsultantListRole,
  ConsultantListRow,
  ConsultantOption,
  SalesConsultant,
} from './approval/actionTypes';
export { consultantOptionsOf, salesConsultantsOf, type PostApproveResultState } from './approval/reducer';
export { ConsultantRadioRow, type ConsultantRadioRowProps } from './approval/ConsultantRadioRow';
export {
  fetchRoleBTodayWorkList,
  fetchRoleDTodayWorkList,
  roleBHomeActions,
  roleDHomeActions,
} from './home/actions';
export type { ManagerHomeState } from './home/reducer';
export { Manager2TaskLabel, ManagerTaskLabel, type TodayWorkItem } from './home/taskLabels';
export type { AssignLeadState } from './assignment/assignLeadReducer';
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
