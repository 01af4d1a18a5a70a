import type { ComponentType } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { LoginScreen } from '../login/LoginScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { CustomButton } from '../widgets/CustomButton';
import { lazyScreen } from './lazyScreen';
import type { ScreenId } from './screenIds';

type Screen = ComponentType<ScreenProps & never>;

// The start road (welcome, login) and the bar buttons load with the app; every other screen loads
// when it is first opened.
const ReportShell = lazyScreen(() =>
  import('../../reports/ReportShell').then((m) => m.ReportShell as Screen),
);

/**
 * The built screens by id. An id missing here is registered with the placeholder screen; each
 * feature adds its screens to this table, with `lazyScreen` unless the start road needs them.
 */
export const SCREEN_COMPONENTS: Partial<Record<ScreenId, Screen>> = {
  'app.CustomButton': CustomButton,
  'app.LeadLocalizationButton': CustomButton,
  'app.Welcome': WelcomeScreen,
  'app.LoginScreen': LoginScreen,
  'app.SelectRoleScreen': lazyScreen(() =>
    import('../selectRole/SelectRoleScreen').then((m) => m.SelectRoleScreen as Screen),
  ),
  'app.AppVersionScreen': lazyScreen(() =>
    import('../welcome/AppVersionScreen').then((m) => m.AppVersionScreen as Screen),
  ),
  'app.APPWebView': lazyScreen(() =>
    import('../webview/APPWebView').then((m) => m.APPWebViewScreen as Screen),
  ),
  'app.DefaultPage': lazyScreen(() =>
    import('../webview/DefaultPage').then((m) => m.DefaultPageScreen as Screen),
  ),
  'manager.ReportScreen': ReportShell,
  'manager2.ReportScreen': ReportShell,
  'manager3.ReportScreen': ReportShell,
};
