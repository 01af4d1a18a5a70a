import type { ScreenTable } from '@/platform/navigation/types';
import { lazyScreen } from '@/kit/screens/lazyScreen';

/** The report screens take no parameters of their own. */
export type ReportsScreenParams = Record<never, never>;

// One data-driven screen serves the five report ids; its table of sides says what each shows.
const ReportScreen = lazyScreen(() => import('./screen/ReportScreen'), 'ReportScreen');

const OverviewReportScreen = lazyScreen(
  () => import('./overview/OverviewReportScreen'),
  'OverviewReportScreen',
);

export const reportsScreens = {
  'manager.ReportScreen': ReportScreen,
  'manager2.ReportScreen': ReportScreen,
  'manager3.ReportScreen': ReportScreen,
  'vicepresident.ReportScreen': ReportScreen,
  'theaterdirector.ReportScreen': ReportScreen,
  'app.ReportScreen': OverviewReportScreen,
} satisfies ScreenTable;
