import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * Completed by the app: `ids` are its screen ids, `screens` maps each id to the parameters its
 * screen takes, and `buttons` names the ids drawn in the navigation bar rather than as screens.
 * The layer itself knows no screen of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

export type ScreenId = Register extends { ids: infer Ids extends string } ? Ids : string;
/** The parameters of each registered screen id. */
export type ScreenParamMap = Register extends { screens: infer Map extends Record<ScreenId, object> }
  ? Map
  : Record<ScreenId, Record<string, unknown>>;
export type ButtonComponentId = Register extends { buttons: infer Ids extends ScreenId } ? Ids : ScreenId;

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
  passProps?: ScreenParamMap[ButtonComponentId];
  buttonColor?: string;
  buttonFontSize?: number;
  disabled?: boolean;
}

export interface NavigatorButtons {
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
}

/** A screen's parameters must be passed when it has any that are required. */
export type PassProps<Id extends ScreenId> =
  Partial<ScreenParamMap[Id]> extends ScreenParamMap[Id]
    ? { passProps?: ScreenParamMap[Id] }
    : { passProps: ScreenParamMap[Id] };

export type ScreenOptions<Id extends ScreenId = ScreenId> = PassProps<Id> & {
  screen: Id;
  title?: string;
  animated?: boolean;
  animationType?: AnimationType;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  backButtonHidden?: boolean;
};

export interface TransitionOptions {
  animated?: boolean;
  animationType?: AnimationType;
}

export type ScreenChangedId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  { type: 'ScreenChangedEvent'; id: ScreenChangedId } | { type: 'NavBarButtonPress'; id: string };

export type InAppNotificationOptions<Id extends ScreenId = ScreenId> = PassProps<Id> & {
  screen: Id;
  /** Seconds until it goes by itself. */
  autoDismissTimerSec?: number;
};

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
  /**
   * Any number of listeners beside that handler, for the screen kit's hooks. A listener added while
   * the screen shows is told at once that it appeared. Returns the function that removes it.
   */
  addListener(listener: (event: NavigatorEvent) => void): () => void;
}

/** What every registered screen receives besides its own parameters. */
export interface ScreenProps<Id extends ScreenId = ScreenId> {
  navigator: Navigator;
  /** The screen's registered id. */
  testID: Id;
}

/** The function component registered under `Id`: it takes that id and that id's parameters. */
export type ScreenComponent<Id extends ScreenId = ScreenId> = (
  props: ScreenProps<Id> & ScreenParamMap[Id],
) => ReactNode;

/** Components by screen id, each checked against its id's parameters. */
export type ScreenTable = { [Id in ScreenId]?: ScreenComponent<Id> };

export interface SingleScreenLayout {
  kind: 'single';
  screen: ScreenId;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  /**
   * Drawn at once, without the navigation library, which loads meanwhile: for the screens of the
   * start road. Its modals open over it while it stays mounted; a push brings in the full
   * navigation (and draws the screen anew).
   */
  isBare?: boolean;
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
