import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { roleBApprovalListReducer, roleDApprovalListReducer } from './approval/approvalListReducer';
import type { postApproveResultReducer } from './approval/reducer';
import type { rolebAssignLeadReducer, roledAssignLeadReducer } from './assignment/assignLeadReducer';
import type { rolebConsultants, roledConsultants } from './assignment/consultantListSlice';
import type { waitAssignmentReducer } from './assignment/reducer';
import type { roleBHomeReducer, roleDHomeReducer } from './home/reducer';
import type { dealerLeadDetail, manager2LeadDetail, managerLeadDetail } from './detail/leadDetailSlices';
import type {
  currentIndicatorLeadReducer,
  dealerLeadListReducer,
  manager2LeadListReducer,
  managerLeadListReducer,
} from './lists/reducer';
import type {
  roleBPushLeadReducer,
  roleBReActiveLeadReducer,
  roleBWGuiDangLeadReducer,
  roleDPushLeadReducer,
  roleDReActiveLeadReducer,
  roleDWGuiDangLeadReducer,
} from './tasks/reducer';

export const managersReducers = {
  ...lazySliceReducers<{
    postApproveResult: typeof postApproveResultReducer;
    roleb_lead: typeof managerLeadListReducer;
    roleb_leadDetail: typeof managerLeadDetail.reducer;
    roleb_consultants: typeof rolebConsultants.reducer;
    roleb_assign_lead: typeof rolebAssignLeadReducer;
    roled_lead: typeof manager2LeadListReducer;
    roled_leadDetail: typeof manager2LeadDetail.reducer;
    roled_waitAssignmentLead: typeof waitAssignmentReducer;
    roled_consultants: typeof roledConsultants.reducer;
    roled_assign_lead: typeof roledAssignLeadReducer;
    rolef_lead: typeof dealerLeadListReducer;
    rolef_leadDetail: typeof dealerLeadDetail.reducer;
    currentindicator_lead: typeof currentIndicatorLeadReducer;
    roleb_home: typeof roleBHomeReducer;
    roled_home: typeof roleDHomeReducer;
    roleb_approve_lead: typeof roleBApprovalListReducer;
    roled_approve_lead: typeof roleDApprovalListReducer;
    roleb_push_lead: typeof roleBPushLeadReducer;
    roled_push_lead: typeof roleDPushLeadReducer;
    roleb_wguidang_lead: typeof roleBWGuiDangLeadReducer;
    roled_wguidang_lead: typeof roleDWGuiDangLeadReducer;
    roleb_reactive_lead: typeof roleBReActiveLeadReducer;
    roled_reactive_lead: typeof roleDReActiveLeadReducer;
  }>({
    postApproveResult: true,
    roleb_lead: true,
    roleb_leadDetail: true,
    roleb_consultants: true,
    roleb_assign_lead: true,
    roled_lead: true,
    roled_leadDetail: true,
    roled_waitAssignmentLead: true,
    roled_consultants: true,
    roled_assign_lead: true,
    rolef_lead: true,
    rolef_leadDetail: true,
    currentindicator_lead: true,
    roleb_home: true,
    roled_home: true,
    roleb_approve_lead: true,
    roled_approve_lead: true,
    roleb_push_lead: true,
    roled_push_lead: true,
    roleb_wguidang_lead: true,
    roled_wguidang_lead: true,
    roleb_reactive_lead: true,
    roled_reactive_lead: true,
  }),
};
