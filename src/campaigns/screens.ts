/*
 * Ties the ids of the campaign screens to components whose modules are fetched through dynamic
 * imports, and to the parameters their openers must pass. The parameter types come in with `import
 * type`, which is erased when compiled; a plain value import of the same modules would pull the
 * screens' code in with this table. `satisfies` checks the table against ScreenTable while keeping
 * its exact ids and component types for the code that uses it.
 */
import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { PopularActivityParams } from './campaignList/ActivityPage';
import type { ActivityDetailParams } from './campaignDetail/ActivityDetailScreen';
import type { ActivityLeadParams } from './leadCard/ActivityLeadScreen';
import type { ActivityEntryParams } from './resultEntry/AActivityEntry';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface CampaignsScreenParams {
  'popularuser.ActivityPage': PopularActivityParams;
  'consultant.ActivityDetailScreen': ActivityDetailParams;
  'consultant.MktActivityDetailScreen': ActivityDetailParams;
  'consultant.TestActivityDetailScreen': ActivityDetailParams;
  'consultant.ActivityLeadScreen': ActivityLeadParams;
  'consultant.AActivityEntry': ActivityEntryParams;
}

/**
 * Three ids share this loader and differ only in the export they name. A module is evaluated once,
 * so opening a second kind of detail screen reuses the code already loaded.
 */
const detail = () => import('./campaignDetail/ActivityDetailScreen');

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const campaignsScreens = {
  'app.ActivityEntry': lazyScreen(() => import('./photoReport/ActivityEntryScreen'), 'ActivityEntryScreen'),
  'app.ActivityEntry926': lazyScreen(
    () => import('./photoReport/ActivityEntryScreen'),
    'ActivityEntry926Screen',
  ),
  'popularuser.ActivityPage': lazyScreen(() => import('./campaignList/ActivityPage'), 'PopularActivityPage'),
  'managermkt.MktActivityScreen': lazyScreen(
    () => import('./campaignList/ActivityPage'),
    'MktActivityScreen',
  ),
  'consultant.ActivityDetailScreen': lazyScreen(detail, 'ActivityDetailScreen'),
  'consultant.MktActivityDetailScreen': lazyScreen(detail, 'MktActivityDetailScreen'),
  'consultant.TestActivityDetailScreen': lazyScreen(detail, 'TestActivityDetailScreen'),
  'consultant.ActivityLeadScreen': lazyScreen(
    () => import('./leadCard/ActivityLeadScreen'),
    'ActivityLeadScreen',
  ),
  'consultant.AActivityEntry': lazyScreen(() => import('./resultEntry/AActivityEntry'), 'AActivityEntry'),
} satisfies ScreenTable;
