/*
 * Maps screen ids to lazily loaded components and records which ids demand specific parameters
 * from their openers. A navigation by id finds its entry in the table, whose loader then imports
 * the screen's module. Several ids share one loader and differ in the name passed beside it, so
 * one module serves both manager roles and, for leads, the dealer. The parameter types come in as
 * type-only imports, which keeps the screen modules out of the code loaded at start.
 */
import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { ApprovalLeadDetailParams, ManagerLeadDetailParams } from './detail/ManagerLeadDetailScreen';
import type { ApproveParams } from './approval/ApproveScreen';
import type { ReAssignParams } from './approval/ReAssignScreen';
import type { RejectParams } from './approval/RejectScreen';
import type { WaitApprovalParams } from './approval/WaitApprovalScreen';
import type { CurrentIndicatorLeadParams } from './lists/ManagerLeadListScreen';
import type { AssignmentParams, ConsultantParams } from './assignment/ConsultantPickerScreen';
import type { WaitAssignmentParams } from './assignment/WaitAssignmentScreen';
import type { ManagerHomeParams } from './home/ManagerHomeScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface ManagersScreenParams {
  'manager3.CurrentIndicatorLeadScreen': CurrentIndicatorLeadParams;
  'manager2.LeadDetailScreen': ManagerLeadDetailParams;
  'manager.LeadDetailScreen': ManagerLeadDetailParams;
  'delaer.LeadDetailScreen': ManagerLeadDetailParams;
  'app.ApprovalLeadDetailScreen': ApprovalLeadDetailParams;
  'manager.WaitApprovalScreen': WaitApprovalParams;
  'manager2.WaitApprovalScreen': WaitApprovalParams;
  'app.ApproveScreen': ApproveParams;
  'app.RejectScreen': RejectParams;
  'app.ReAssign': ReAssignParams;
  'manager2.WaitAssignmentScreen': WaitAssignmentParams;
  'manager2.AssignmentScreen': AssignmentParams;
  'manager.ConsultantScreen': ConsultantParams;
  'manager2.ManagerHomeScreen': ManagerHomeParams;
  'manager.ManagerHomeScreen': ManagerHomeParams;
}

/**
 * The arrow function defers the load: a bare import() here would start fetching the module as soon
 * as this table is evaluated. Ids sharing a loader share the module too, since a repeated import()
 * of one path yields the same module.
 */
const leadListScreen = () => import('./lists/ManagerLeadListScreen');
/**
 * Serves four ids, but not with one parameter type: the approval id takes
 * ApprovalLeadDetailParams, the other three ManagerLeadDetailParams.
 */
const leadDetailScreen = () => import('./detail/ManagerLeadDetailScreen');
const waitApprovalScreen = () => import('./approval/WaitApprovalScreen');
/**
 * The two picker ids are not interchangeable for openers: one takes AssignmentParams, the other
 * ConsultantParams.
 */
const pickerScreen = () => import('./assignment/ConsultantPickerScreen');
/**
 * Serves six ids, none of which appears in ManagersScreenParams, so their openers have nothing
 * specific to pass.
 */
const taskListScreen = () => import('./tasks/TaskListScreen');
/**
 * The name beside the loader cannot be derived from the id: 'manager2.ManagerHomeScreen' goes with
 * 'Manager2HomeScreen'.
 */
const homeScreen = () => import('./home/ManagerHomeScreen');

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const managersScreens = {
  'manager2.LeadScreen': lazyScreen(leadListScreen, 'Manager2LeadScreen'),
  'manager.LeadScreen': lazyScreen(leadListScreen, 'ManagerLeadScreen'),
  'delaer.LeadScreen': lazyScreen(leadListScreen, 'DealerLeadScreen'),
  'manager3.CurrentIndicatorLeadScreen': lazyScreen(leadListScreen, 'CurrentIndicatorLeadScreen'),
  'manager2.LeadDetailScreen': lazyScreen(leadDetailScreen, 'Manager2LeadDetailScreen'),
  'manager.LeadDetailScreen': lazyScreen(leadDetailScreen, 'ManagerLeadDetailScreen'),
  'delaer.LeadDetailScreen': lazyScreen(leadDetailScreen, 'DealerLeadDetailScreen'),
  'app.ApprovalLeadDetailScreen': lazyScreen(leadDetailScreen, 'ApprovalLeadDetailScreen'),
  'manager.WaitApprovalScreen': lazyScreen(waitApprovalScreen, 'ManagerWaitApprovalScreen'),
  'manager2.WaitApprovalScreen': lazyScreen(waitApprovalScreen, 'Manager2WaitApprovalScreen'),
  'app.ApproveScreen': lazyScreen(() => import('./approval/ApproveScreen'), 'ApproveScreen'),
  'app.RejectScreen': lazyScreen(() => import('./approval/RejectScreen'), 'RejectScreen'),
  'app.ReAssign': lazyScreen(() => import('./approval/ReAssignScreen'), 'ReAssignScreen'),
  'manager2.WaitAssignmentScreen': lazyScreen(
    () => import('./assignment/WaitAssignmentScreen'),
    'WaitAssignmentScreen',
  ),
  'manager2.AssignmentScreen': lazyScreen(pickerScreen, 'AssignmentScreen'),
  'manager.ConsultantScreen': lazyScreen(pickerScreen, 'ConsultantScreen'),
  'manager2.ManagerHomeScreen': lazyScreen(homeScreen, 'Manager2HomeScreen'),
  'manager.ManagerHomeScreen': lazyScreen(homeScreen, 'ManagerHomeScreen'),
  'manager.WaitPushScreen': lazyScreen(taskListScreen, 'ManagerWaitPushScreen'),
  'manager.WaitGuiDangScreenB': lazyScreen(taskListScreen, 'WaitGuiDangScreenB'),
  'manager.ReActiveLeadsScreenB': lazyScreen(taskListScreen, 'ReActiveLeadsScreenB'),
  'manager2.WaitPushScreen': lazyScreen(taskListScreen, 'Manager2WaitPushScreen'),
  'manager2.WaitGuiDangScreen': lazyScreen(taskListScreen, 'WaitGuiDangScreen'),
  'manager2.ReActiveLeadsScreen': lazyScreen(taskListScreen, 'ReActiveLeadsScreen'),
} satisfies ScreenTable;
