import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { BasicMsgParams } from './basicMsg/BasicMsgScreen';
import type { NotificationDetailParams } from './inbox/NotificationDetailScreen';
import type { NotificationListParams } from './inbox/NotificationListScreen';
import type { ChangePwdParams } from './password/ChangePwdScreen';
import type { AppUserActivatedParams } from './registration/AppUserActivatedScreen';
import type { RetrievePwdParams } from './retrievePwd/RetrievePwdScreen';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface AccountScreenParams {
  'app.NotificationList': NotificationListParams;
  'app.NotificationDetail': NotificationDetailParams;
  'app.BasicMsg': BasicMsgParams;
  'app.ChangePwd': ChangePwdParams;
  'app.RetrievePwd': RetrievePwdParams;
  'app.AppUserActivated': AppUserActivatedParams;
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
  'app.CommonAboutMe': lazyScreen(() => import('./aboutMe/CommonAboutMeScreen'), 'CommonAboutMeScreen'),
  'app.Setting': lazyScreen(() => import('./settings/SettingScreen'), 'SettingScreen'),
  'app.ResetPwd': lazyScreen(() => import('./password/ResetPwdScreen'), 'ResetPwdScreen'),
  'app.ChangePwd': lazyScreen(() => import('./password/ChangePwdScreen'), 'ChangePwdScreen'),
  'app.BasicMsg': lazyScreen(() => import('./basicMsg/BasicMsgScreen'), 'BasicMsgScreen'),
  'app.PrivacyPolicyScreen': lazyScreen(() => import('./privacy/PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
  'app.UserFeedbackScreen': lazyScreen(() => import('./privacy/UserFeedbackScreen'), 'UserFeedbackScreen'),
  'app.SMSCheck': lazyScreen(() => import('./smsCheck/SMSCheckScreen'), 'SMSCheckScreen'),
  'app.RetrievePwd': lazyScreen(() => import('./retrievePwd/RetrievePwdScreen'), 'RetrievePwdScreen'),
  'app.AppRegisteredScreen': lazyScreen(
    () => import('./registration/AppRegisteredScreen'),
    'AppRegisteredScreen',
  ),
  'app.AppUserActivated': lazyScreen(
    () => import('./registration/AppUserActivatedScreen'),
    'AppUserActivatedScreen',
  ),
} satisfies ScreenTable;
