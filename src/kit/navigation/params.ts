import type { ScreenId } from '@/platform/navigation/types';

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

export interface CustomButtonParams {
  text: string;
  buttonColor?: string;
  buttonFontSize?: number;
  onClick?: () => void;
}
