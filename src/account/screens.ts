import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { NotificationDetailParams } from './inbox/NotificationDetailScreen';
import type { NotificationListParams } from './inbox/NotificationListScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface AccountScreenParams {
  'app.NotificationList': NotificationListParams;
  'app.NotificationDetail': NotificationDetailParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const accountScreens = {
  'app.NotificationList': lazyScreen(
    () => import('./inbox/NotificationListScreen'),
    'NotificationListScreen',
  ),
  'app.NotificationDetail': lazyScreen(
    () => import('./inbox/NotificationDetailScreen'),
    'NotificationDetailScreen',
  ),
} satisfies ScreenTable;
