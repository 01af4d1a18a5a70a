import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export type CampaignsScreenParams = Record<never, never>;

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const campaignsScreens = {
  'app.ActivityEntry': lazyScreen(() => import('./photoReport/ActivityEntryScreen'), 'ActivityEntryScreen'),
  'app.ActivityEntry926': lazyScreen(
    () => import('./photoReport/ActivityEntryScreen'),
    'ActivityEntry926Screen',
  ),
} satisfies ScreenTable;
