import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import { loadLeadSlots } from './slots';
import type { CreateLeadParams } from './creation/CreateLeadScreen';
import type { LeadDetailsInfoParams } from './creation/LeadDetailsInfoScreen';
import type { LeadDetailParams } from './leadDetailScreen/LeadDetailScreen';
import type { QczjZjParams } from './openingWords/QczjZj';
import type { LeadLocalizationParams } from './vehicleLicence/LeadLocalizationScreen';
import type { OverdueLeadsParams } from './overdueScreen/OverdueLeadsScreen';
import type { SearchScreenParams } from './search/SearchScreen';
import type { LeadSourceDetailParams } from './sourceHistory/LeadSourceDetailScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface LeadsScreenParams {
  'consultant.LeadDetailScreen': LeadDetailParams;
  'consultant.CreateLeadScreen': CreateLeadParams;
  'consultant.LeadDetailsInfoScreen': LeadDetailsInfoParams;
  'consultant.LeadLocalizationScreen': LeadLocalizationParams;
  'consultant.QczjZj': QczjZjParams;
  'app.SearchScreen': SearchScreenParams;
  'app.LeadSourceDetailScreen': LeadSourceDetailParams;
  'consultant.OverdueLeadsScreen': OverdueLeadsParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const leadsScreens = {
  // The detail draws the follow-up tabs, which the composition root plugs in: their code comes
  // beside the screen's own.
  'consultant.LeadDetailScreen': lazyScreen(
    () =>
      Promise.all([import('./leadDetailScreen/LeadDetailScreen'), loadLeadSlots()]).then(
        ([screen]) => screen,
      ),
    'LeadDetailScreen',
  ),
  'consultant.CreateLeadScreen': lazyScreen(() => import('./creation/CreateLeadScreen'), 'CreateLeadScreen'),
  'consultant.LeadDetailsInfoScreen': lazyScreen(
    () => import('./creation/LeadDetailsInfoScreen'),
    'LeadDetailsInfoScreen',
  ),
  'app.SearchScreen': lazyScreen(() => import('./search/SearchScreen'), 'SearchScreen'),
  'app.LeadSourceDetailScreen': lazyScreen(
    () => import('./sourceHistory/LeadSourceDetailScreen'),
    'LeadSourceDetailScreen',
  ),
  'consultant.OverdueLeadsScreen': lazyScreen(
    () => import('./overdueScreen/OverdueLeadsScreen'),
    'OverdueLeadsScreen',
  ),
  'consultant.LeadLocalizationScreen': lazyScreen(
    () => import('./vehicleLicence/LeadLocalizationScreen'),
    'LeadLocalizationScreen',
  ),
  'consultant.QczjZj': lazyScreen(() => import('./openingWords/QczjZj'), 'QczjZj'),
} satisfies ScreenTable;
