import type { ScreenTable } from '@/platform/navigation/types';
import type { HelpPageParams } from './help/HelpPage';
import { LoginScreen } from './login/LoginScreen';
import type { CustomButtonParams } from './navigation/params';
import { lazyScreen } from './screens/lazyScreen';
import type { APPWebViewParams } from './webview/APPWebView';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { CustomButton } from './widgets/CustomButton';

/** The parameters of the shared screens whose openers must pass something specific. */
export interface CoreScreenParams {
  'app.NotificationScreen': { content: string };
  'app.CustomButton': CustomButtonParams;
  'app.LeadLocalizationButton': CustomButtonParams;
  'app.APPWebView': APPWebViewParams;
  'app.CommonHelpPage': HelpPageParams;
}

// The start road (welcome, login) and the bar buttons load with the app; every other screen loads
// when it is first opened.
export const coreScreens = {
  'app.CustomButton': CustomButton,
  'app.LeadLocalizationButton': CustomButton,
  'app.Welcome': WelcomeScreen,
  'app.LoginScreen': LoginScreen,
  'app.SelectRoleScreen': lazyScreen(() => import('./selectRole/SelectRoleScreen'), 'SelectRoleScreen'),
  'app.AppVersionScreen': lazyScreen(() => import('./welcome/AppVersionScreen'), 'AppVersionScreen'),
  'app.APPWebView': lazyScreen(() => import('./webview/APPWebView'), 'APPWebView'),
  'app.DefaultPage': lazyScreen(() => import('./webview/DefaultPage'), 'DefaultPage'),
  'app.CommonHelpPage': lazyScreen(() => import('./help/HelpPage'), 'CommonHelpPage'),
} satisfies ScreenTable;
