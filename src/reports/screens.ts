import type { ScreenTable } from '@/platform/navigation/types';
import { lazyScreen } from '@/kit/screens/lazyScreen';

/** The report screens take no parameters of their own yet. */
export type ReportsScreenParams = Record<never, never>;

// One shell serves the report tabs of the three manager sides.
const ReportShell = lazyScreen(() => import('./ReportShell'), 'ReportShell');

export const reportsScreens = {
  'manager.ReportScreen': ReportShell,
  'manager2.ReportScreen': ReportShell,
  'manager3.ReportScreen': ReportShell,
} satisfies ScreenTable;
