import type { ComponentType } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { ReportShell } from '../../reports/ReportShell';
import type { ScreenId } from './screenIds';

/**
 * The built screens by id. An id missing here is registered with the placeholder screen; each
 * feature adds its screens to this table.
 */
export const SCREEN_COMPONENTS: Partial<Record<ScreenId, ComponentType<ScreenProps & never>>> = {
  'manager.ReportScreen': ReportShell,
  'manager2.ReportScreen': ReportShell,
  'manager3.ReportScreen': ReportShell,
};
