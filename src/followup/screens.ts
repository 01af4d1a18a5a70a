import { lazyScreen } from '@/core/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { MessageTemplateParams } from './smsTemplates/MessageTemplateScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface FollowupScreenParams {
  'app.MessageTemplateScreen': MessageTemplateParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const followupScreens = {
  'app.MessageTemplateScreen': lazyScreen(
    () => import('./smsTemplates/MessageTemplateScreen'),
    'MessageTemplateScreen',
  ),
} satisfies ScreenTable;
