import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { HigherApproParams } from './approvals/HigherAppro';
import type { ConsultantTabsParams } from './consultantTabs/ConsultantTabsScreen';
import type { ConversionAbilityParams } from './conversion/ConversionAbilityScreen';
import type { StockQueryResultParams } from './stockQuery/StockQueryResultScreen';
import type { TodayWorkWithCalendarParams, TodayWorkWithoutCalendarParams } from './todo/todoParams';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface WorkspaceScreenParams {
  'consultant.ConsultantTabsScreen': ConsultantTabsParams;
  'consultant.TodayWorkScreenWithCalender': TodayWorkWithCalendarParams;
  'consultant.TodayWorkScreenWithoutCalender': TodayWorkWithoutCalendarParams;
  'consultant.HigherAppro': HigherApproParams;
  'consultant.StockQueryResultScreen': StockQueryResultParams;
  'app.ConversionAbilityScreen': ConversionAbilityParams;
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
  'consultant.StockQueryScreen': lazyScreen(
    () => import('./stockQuery/StockQueryScreen'),
    'StockQueryScreen',
  ),
  'consultant.StockQueryResultScreen': lazyScreen(
    () => import('./stockQuery/StockQueryResultScreen'),
    'StockQueryResultScreen',
  ),
  'consultant.SalesPointsScreen': lazyScreen(() => import('./points/SalesPointsScreen'), 'SalesPointsScreen'),
  'consultant.PointRulesScreen': lazyScreen(() => import('./points/PointRulesScreen'), 'PointRulesScreen'),
  'app.ConversionAbilityScreen': lazyScreen(
    () => import('./conversion/ConversionAbilityScreen'),
    'ConversionAbilityScreen',
  ),
} satisfies ScreenTable;
