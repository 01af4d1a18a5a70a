import type { ComponentType } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { ReportShell } from '../../reports/ReportShell';
import { CustomButton } from '../widgets/CustomButton';
import { LoginScreen } from '../login/LoginScreen';
import { SelectRoleScreen } from '../selectRole/SelectRoleScreen';
import { AppVersionScreen } from '../welcome/AppVersionScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { APPWebViewScreen } from '../webview/APPWebView';
import { DefaultPageScreen } from '../webview/DefaultPage';
import type { ScreenId } from './screenIds';

/**
 * The built screens by id. An id missing here is registered with the placeholder screen; each
 * feature adds its screens to this table.
 */
export const SCREEN_COMPONENTS: Partial<Record<ScreenId, ComponentType<ScreenProps & never>>> = {
  'app.CustomButton': CustomButton,
  'app.LoginScreen': LoginScreen,
  'app.SelectRoleScreen': SelectRoleScreen,
  'app.Welcome': WelcomeScreen,
  'app.AppVersionScreen': AppVersionScreen,
  'app.LeadLocalizationButton': CustomButton,
  'app.APPWebView': APPWebViewScreen,
  'app.DefaultPage': DefaultPageScreen,
  'manager.ReportScreen': ReportShell,
  'manager2.ReportScreen': ReportShell,
  'manager3.ReportScreen': ReportShell,
};
