/**
 * Every slice that loads with its screens, for tests that read a slice their code under test writes
 * without drawing the screen that would bring it.
 */
import { injectSlice } from '@/kit/store/lazySlices';
import '@/managers/detail/leadDetailSlices';
import '@/reports/current/currentIndicator';
import '@/reports/operation/operationIndicator';
import '@/reports/order/orderReport';
import '@/reports/process/processReport';
import '@/reports/calls/callIndicator';
import '@/reports/overview/overviewReport';
import '@/reports/regional/regionalOperation';
import { aboutMeReducer } from '@/account/ownUser/reducer';
import { appRegisteredReducer, appUserActivatedReducer } from '@/account/registration/reducer';
import { retrievePwdReducer } from '@/account/retrievePwd/reducer';
import { smsCheckReducer } from '@/account/smsCheck/reducer';
import { campaignReducer } from '@/campaigns/campaign/reducer';
import { activityEntryReducer } from '@/campaigns/photoReport/reducer';
import { leadActivityReducer } from '@/followup/activity/reducer';
import { kdxfReducer } from '@/followup/recorder/reducer';
import { messageTemplateReducer } from '@/followup/smsTemplates/reducer';
import { leadDetailReducer } from '@/leads/leadDetail/reducer';
import { leadListReducer } from '@/leads/leadList/reducer';
import { overdueLeadsReducer } from '@/leads/overdue/reducer';
import { searchReducer } from '@/leads/search/reducer';
import { customerPortrayalReducer } from '@/leads/portrayal/reducer';
import { leadSourceDetailReducer } from '@/leads/sourceDetail/reducer';
import { roleBApprovalListReducer, roleDApprovalListReducer } from '@/managers/approval/approvalListReducer';
import { postApproveResultReducer } from '@/managers/approval/reducer';
import { roleBHomeReducer, roleDHomeReducer } from '@/managers/home/reducer';
import { rolebAssignLeadReducer, roledAssignLeadReducer } from '@/managers/assignment/assignLeadReducer';
import { rolebConsultants, roledConsultants } from '@/managers/assignment/consultantListSlice';
import { waitAssignmentReducer } from '@/managers/assignment/reducer';
import {
  manager2LeadListReducer,
  managerLeadListReducer,
  dealerLeadListReducer,
  currentIndicatorLeadReducer,
} from '@/managers/lists/reducer';
import { driverChartsReducer } from '@/showroom/driverHome/reducer';
import { driveReducer } from '@/showroom/testDrive/reducer';
import {
  roleBPushLeadReducer,
  roleBReActiveLeadReducer,
  roleBWGuiDangLeadReducer,
  roleDPushLeadReducer,
  roleDReActiveLeadReducer,
  roleDWGuiDangLeadReducer,
} from '@/managers/tasks/reducer';
import { checkReducer } from '@/workspace/approvals/reducer';
import { homeReducer } from '@/workspace/home/reducer';
import { pointsReducer } from '@/workspace/points/reducer';
import { stockDataReducer } from '@/workspace/stockQuery/reducer';
import { weekLeadReducer } from '@/workspace/weekLead/reducer';
import { customerFlowDetailReducer, customerFlowListReducer } from '@/showroom/customerFlow/reducer';
import { flowReportReducer } from '@/showroom/flowReport/reducer';
import { showroomFlowReducer } from '@/showroom/showroomVisits/reducer';

injectSlice('aboutMe', aboutMeReducer);
injectSlice('appRegistered', appRegisteredReducer);
injectSlice('appUserActivated', appUserActivatedReducer);
injectSlice('retrievePwd', retrievePwdReducer);
injectSlice('smsCheck', smsCheckReducer);
injectSlice('rolea_activity', campaignReducer);
injectSlice('activityEntry', activityEntryReducer);
injectSlice('leadActivity', leadActivityReducer);
injectSlice('kdxf', kdxfReducer);
injectSlice('messageTemplate', messageTemplateReducer);
injectSlice('rolea_leadDetail', leadDetailReducer);
injectSlice('rolea_lead', leadListReducer);
injectSlice('rolea_overdue_lead', overdueLeadsReducer);
injectSlice('search', searchReducer);
injectSlice('customerPortrayal', customerPortrayalReducer);
injectSlice('leadSourceDetail', leadSourceDetailReducer);
injectSlice('roled_assign_lead', roledAssignLeadReducer);
injectSlice('roleb_assign_lead', rolebAssignLeadReducer);
injectSlice('roled_consultants', roledConsultants.reducer);
injectSlice('roleb_consultants', rolebConsultants.reducer);
injectSlice('roled_waitAssignmentLead', waitAssignmentReducer);
injectSlice('postApproveResult', postApproveResultReducer);
injectSlice('roled_lead', manager2LeadListReducer);
injectSlice('roleb_lead', managerLeadListReducer);
injectSlice('rolef_lead', dealerLeadListReducer);
injectSlice('currentindicator_lead', currentIndicatorLeadReducer);
injectSlice('roleb_home', roleBHomeReducer);
injectSlice('roled_home', roleDHomeReducer);
injectSlice('roleb_approve_lead', roleBApprovalListReducer);
injectSlice('roled_approve_lead', roleDApprovalListReducer);
injectSlice('roleb_push_lead', roleBPushLeadReducer);
injectSlice('roled_push_lead', roleDPushLeadReducer);
injectSlice('roleb_wguidang_lead', roleBWGuiDangLeadReducer);
injectSlice('roled_wguidang_lead', roleDWGuiDangLeadReducer);
injectSlice('roleb_reactive_lead', roleBReActiveLeadReducer);
injectSlice('roled_reactive_lead', roleDReActiveLeadReducer);
injectSlice('rolea_check', checkReducer);
injectSlice('rolea_home', homeReducer);
injectSlice('rolea_points', pointsReducer);
injectSlice('rolea_stockdata', stockDataReducer);
injectSlice('rolea_fetchWeekLead', weekLeadReducer);
injectSlice('customerFlow_list', customerFlowListReducer);
injectSlice('customerFlowDetail', customerFlowDetailReducer);
injectSlice('rolee_flow_report_forms', flowReportReducer);
injectSlice('rolea_flow', showroomFlowReducer);
injectSlice('rolec_drive', driveReducer);
injectSlice('rolec_charts', driverChartsReducer);
