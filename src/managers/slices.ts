import { roleBApprovalListReducer, roleDApprovalListReducer } from './approval/approvalListReducer';
import { postApproveResultReducer } from './approval/reducer';
import { rolebAssignLeadReducer, roledAssignLeadReducer } from './assignment/assignLeadReducer';
import { rolebConsultants, roledConsultants } from './assignment/consultantListSlice';
import { waitAssignmentReducer } from './assignment/reducer';
import { roleBHomeReducer, roleDHomeReducer } from './home/reducer';
import { dealerLeadDetail, manager2LeadDetail, managerLeadDetail } from './detail/leadDetailSlices';
import {
  currentIndicatorLeadReducer,
  dealerLeadListReducer,
  manager2LeadListReducer,
  managerLeadListReducer,
} from './lists/reducer';
import {
  roleBPushLeadReducer,
  roleBReActiveLeadReducer,
  roleBWGuiDangLeadReducer,
  roleDPushLeadReducer,
  roleDReActiveLeadReducer,
  roleDWGuiDangLeadReducer,
} from './tasks/reducer';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const managersSlices = {
  postApproveResult: postApproveResultReducer,
  roleb_lead: managerLeadListReducer,
  roleb_leadDetail: managerLeadDetail.reducer,
  roleb_consultants: rolebConsultants.reducer,
  roleb_assign_lead: rolebAssignLeadReducer,
  roled_lead: manager2LeadListReducer,
  roled_leadDetail: manager2LeadDetail.reducer,
  roled_waitAssignmentLead: waitAssignmentReducer,
  roled_consultants: roledConsultants.reducer,
  roled_assign_lead: roledAssignLeadReducer,
  rolef_lead: dealerLeadListReducer,
  rolef_leadDetail: dealerLeadDetail.reducer,
  currentindicator_lead: currentIndicatorLeadReducer,
  roleb_home: roleBHomeReducer,
  roled_home: roleDHomeReducer,
  roleb_approve_lead: roleBApprovalListReducer,
  roled_approve_lead: roleDApprovalListReducer,
  roleb_push_lead: roleBPushLeadReducer,
  roled_push_lead: roleDPushLeadReducer,
  roleb_wguidang_lead: roleBWGuiDangLeadReducer,
  roled_wguidang_lead: roleDWGuiDangLeadReducer,
  roleb_reactive_lead: roleBReActiveLeadReducer,
  roled_reactive_lead: roleDReActiveLeadReducer,
};
