import type { APPWebViewParams } from '../webview/APPWebView';
import type { ScreenId } from './screenIds';

/** Where a notice leads: the screen to open, its title and its parameters. */
export interface RedirectTarget {
  title?: string;
  screen?: ScreenId;
  passProps?: { entrance?: 'notification'; selectedTab?: number } & Record<string, unknown>;
}

/** What every screen may be handed: the notice target of its layout and how it was entered. */
export interface CommonScreenParams {
  redirectTo?: RedirectTarget | null;
  entrance?: 'notification' | string;
  selectedTab?: number;
  isShowHeader?: boolean;
  [key: string]: unknown;
}

/**
 * Parameters of the screens whose openers must pass something specific. A screen id not listed
 * takes `CommonScreenParams`. Features add their screens here as they are built.
 */
export interface SpecificScreenParams {
  'app.NotificationScreen': { content: string };
  'app.CustomButton': CustomButtonParams;
  'app.LeadLocalizationButton': CustomButtonParams;
  'app.APPWebView': APPWebViewParams;
}

export interface CustomButtonParams {
  text: string;
  buttonColor?: string;
  buttonFontSize?: number;
  onClick?: () => void;
}

export type ScreenParamMap = {
  [K in ScreenId]: K extends keyof SpecificScreenParams ? SpecificScreenParams[K] : CommonScreenParams;
};
