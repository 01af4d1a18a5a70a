import type { ScreenTable } from '@/platform/navigation/types';
import { LoginScreenOnFirstUse } from './login/LoginScreenOnFirstUse';
import type { HelpPageParams } from './help/HelpPage';
import type { CustomButtonParams } from '@/kit/navigation/params';
import { NotificationScreen, type NotificationScreenParams } from './notification/NotificationScreen';
import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { APPWebViewParams } from './webview/APPWebView';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { CustomButton } from '@/kit/widgets/CustomButton';

/** The parameters of the shared screens whose openers must pass something specific. */
export interface CoreScreenParams {
  'app.NotificationScreen': NotificationScreenParams;
  'app.CustomButton': CustomButtonParams;
  'app.LeadLocalizationButton': CustomButtonParams;
  'app.APPWebView': APPWebViewParams;
  'app.CommonHelpPage': HelpPageParams;
}

// The welcome screen, the bar buttons and the notice banner load with the app; the login screen
// loads while the version check runs, every other screen when it is first opened.
export const coreScreens = {
  'app.CustomButton': CustomButton,
  'app.LeadLocalizationButton': CustomButton,
  'app.NotificationScreen': NotificationScreen,
  'app.Welcome': WelcomeScreen,
  'app.LoginScreen': LoginScreenOnFirstUse,
  'app.SelectRoleScreen': lazyScreen(() => import('./selectRole/SelectRoleScreen'), 'SelectRoleScreen'),
  'app.AppVersionScreen': lazyScreen(() => import('./welcome/AppVersionScreen'), 'AppVersionScreen'),
  'app.APPWebView': lazyScreen(() => import('./webview/APPWebView'), 'APPWebView'),
  'app.DefaultPage': lazyScreen(() => import('./webview/DefaultPage'), 'DefaultPage'),
  'app.CommonHelpPage': lazyScreen(() => import('./help/HelpPage'), 'CommonHelpPage'),
} satisfies ScreenTable;
