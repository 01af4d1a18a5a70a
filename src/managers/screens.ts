import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { CurrentIndicatorLeadParams } from './lists/ManagerLeadListScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface ManagersScreenParams {
  'manager3.CurrentIndicatorLeadScreen': CurrentIndicatorLeadParams;
}

const leadListScreen = () => import('./lists/ManagerLeadListScreen');

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const managersScreens = {
  'manager2.LeadScreen': lazyScreen(leadListScreen, 'Manager2LeadScreen'),
  'manager.LeadScreen': lazyScreen(leadListScreen, 'ManagerLeadScreen'),
  'delaer.LeadScreen': lazyScreen(leadListScreen, 'DealerLeadScreen'),
  'manager3.CurrentIndicatorLeadScreen': lazyScreen(leadListScreen, 'CurrentIndicatorLeadScreen'),
} satisfies ScreenTable;
