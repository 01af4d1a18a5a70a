import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { HigherApproParams } from './approvals/HigherAppro';
import type { ConsultantTabsParams } from './consultantTabs/ConsultantTabsScreen';
import type { TodayWorkWithCalendarParams, TodayWorkWithoutCalendarParams } from './todo/todoParams';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface WorkspaceScreenParams {
  'consultant.ConsultantTabsScreen': ConsultantTabsParams;
  'consultant.TodayWorkScreenWithCalender': TodayWorkWithCalendarParams;
  'consultant.TodayWorkScreenWithoutCalender': TodayWorkWithoutCalendarParams;
  'consultant.HigherAppro': HigherApproParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const workspaceScreens = {
  'consultant.ConsultantTabsScreen': lazyScreen(
    () => import('./consultantTabs/ConsultantTabsScreen'),
    'ConsultantTabsScreen',
  ),
  'consultant.TodayWorkScreenWithCalender': lazyScreen(
    () => import('./todo/TodayWorkScreenWithCalender'),
    'TodayWorkScreenWithCalender',
  ),
  'consultant.TodayWorkScreenWithoutCalender': lazyScreen(
    () => import('./todo/TodayWorkScreenWithoutCalender'),
    'TodayWorkScreenWithoutCalender',
  ),
  'consultant.HigherAppro': lazyScreen(() => import('./approvals/HigherAppro'), 'HigherAppro'),
} satisfies ScreenTable;
