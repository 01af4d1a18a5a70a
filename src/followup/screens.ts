import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { MessageTemplateParams } from './smsTemplates/MessageTemplateScreen';
import type { APPVoiceWebViewParams } from './softphone/APPVoiceWebView';
import type { TiPhoneCallPageParams } from './softphone/TiPhoneCallPage';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface FollowupScreenParams {
  'app.MessageTemplateScreen': MessageTemplateParams;
  'app.TiPhoneCallPage': TiPhoneCallPageParams;
  'app.APPVoiceWebView': APPVoiceWebViewParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const followupScreens = {
  'app.MessageTemplateScreen': lazyScreen(
    () => import('./smsTemplates/MessageTemplateScreen'),
    'MessageTemplateScreen',
  ),
  'consultant.MalfunctionScreen': lazyScreen(
    () => import('./voiceAnalysis/MalfunctionScreen'),
    'MalfunctionScreen',
  ),
  'manager.MalfunctionScreen': lazyScreen(
    () => import('./voiceAnalysis/MalfunctionScreen'),
    'MalfunctionScreen',
  ),
  'manager2.MalfunctionScreen': lazyScreen(
    () => import('./voiceAnalysis/MalfunctionScreen'),
    'MalfunctionScreen',
  ),
  'app.TiPhoneCallPage': lazyScreen(() => import('./softphone/TiPhoneCallPage'), 'TiPhoneCallPage'),
  'app.APPVoiceWebView': lazyScreen(() => import('./softphone/APPVoiceWebView'), 'APPVoiceWebView'),
} satisfies ScreenTable;
