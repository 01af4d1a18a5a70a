import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ButtonComponentId, ScreenId } from '../../core/registry/screenIds';
import type { ScreenParamMap } from '../../core/registry/screenParams';

export type { ScreenId, ButtonComponentId } from '../../core/registry/screenIds';
export type { ScreenParamMap } from '../../core/registry/screenParams';

export type AnimationType = 'fade' | 'slide-horizontal' | 'slide-up' | 'none';

export interface NavigatorStyle {
  navBarHidden?: boolean;
  tabBarHidden?: boolean;
  /** No hairline under the navigation bar. */
  navBarNoBorder?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarTextFontSize?: number;
  navBarButtonColor?: string;
  screenBackgroundColor?: string;
  orientation?: 'portrait';
}

export interface NavButton {
  id: string;
  title?: string;
  icon?: ImageSourcePropType;
  /** A registered button component drawn in place of a plain button. */
  component?: ButtonComponentId;
  passProps?: ScreenParamMap['app.CustomButton'];
  buttonColor?: string;
  buttonFontSize?: number;
  disabled?: boolean;
}

export interface NavigatorButtons {
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
}

export interface ScreenOptions<Id extends ScreenId = ScreenId> {
  screen: Id;
  title?: string;
  passProps?: ScreenParamMap[Id];
  animated?: boolean;
  animationType?: AnimationType;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  backButtonHidden?: boolean;
}

export interface TransitionOptions {
  animated?: boolean;
  animationType?: AnimationType;
}

export type ScreenChangedId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  { type: 'ScreenChangedEvent'; id: ScreenChangedId } | { type: 'NavBarButtonPress'; id: string };

export interface InAppNotificationOptions<Id extends ScreenId = ScreenId> {
  screen: Id;
  passProps?: ScreenParamMap[Id];
  /** Seconds until it goes by itself. */
  autoDismissTimerSec?: number;
}

/** The navigator handed to every screen: it acts on the stack (and layout) that holds the screen. */
export interface Navigator {
  push<Id extends ScreenId>(options: ScreenOptions<Id>): void;
  pop(options?: TransitionOptions): void;
  popToRoot(options?: TransitionOptions): void;
  showModal<Id extends ScreenId>(options: ScreenOptions<Id>): void;
  dismissModal(options?: TransitionOptions): void;
  dismissAllModals(options?: TransitionOptions): void;
  switchToTab(options: { tabIndex: number }): void;
  setTitle(options: { title: string }): void;
  setButtons(buttons: NavigatorButtons): void;
  setTabBadge(options: { tabIndex?: number; badge: string | number | null }): void;
  toggleTabs(options: { to: 'hidden' | 'shown' }): void;
  toggleNavBar(options: { to: 'hidden' | 'shown' }): void;
  showInAppNotification<Id extends ScreenId>(options: InAppNotificationOptions<Id>): void;
  dismissInAppNotification(): void;
  /** One handler per screen; setting another replaces it. */
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}

/** What every registered screen receives besides its own parameters. */
export interface ScreenProps {
  navigator: Navigator;
  /** The screen's registered id. */
  testID: ScreenId;
}

export type ScreenComponent<Id extends ScreenId = ScreenId> = ComponentType<ScreenProps & ScreenParamMap[Id]>;

export interface SingleScreenLayout {
  kind: 'single';
  screen: ScreenId;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
}

export type TabIconName = 'home' | 'report' | 'lead' | 'me' | 'drive' | 'car' | 'flow' | 'activity';

export interface TabSpec {
  label: string;
  screen: ScreenId;
  title?: string;
  icon: TabIconName;
  navigatorStyle?: NavigatorStyle;
}

export interface TabsStyle {
  tabBarButtonColor: string;
  tabBarSelectedButtonColor: string;
  navBarBackgroundColor: string;
  navBarHeight: number;
  /** Labels are always shown under the tab pictures. */
  showLabels: true;
  navBarNoBorder: true;
}

export interface TabsLayout {
  kind: 'tabs';
  tabs: TabSpec[];
  /** Handed to every tab's screen. */
  passProps?: Record<string, unknown>;
  style: TabsStyle;
  animationType?: 'slide-down';
}

export type Layout = SingleScreenLayout | TabsLayout;
