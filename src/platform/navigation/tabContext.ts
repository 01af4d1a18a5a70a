import { createContext, type ComponentType } from 'react';
import type { NavigatorStyle, ScreenId, TabsLayout } from './types';

/** What a tab layout offers every screen in it (and, through `activeTabs`, the modals over it). */
export interface TabBar {
  switchToTab(index: number): void;
  setBadge(index: number, badge: string | number | null): void;
  setTabBarHidden(index: number, hidden: boolean): void;
}
export interface TabContextValue extends TabBar {
  tabIndex: number;
}
export const TabContext = createContext<TabContextValue | null>(null);

/** What a tab's stack starts its first screen with. */
export interface TabStackParams {
  passProps?: Record<string, unknown>;
  title?: string;
  navigatorStyle?: NavigatorStyle;
}

/** The stack each tab holds; the stack host hands its own in, as it also draws the tabs. */
export type TabStackComponent = ComponentType<{ initial: ScreenId; params: TabStackParams }>;

export interface TabControls {
  layout: TabsLayout;
  /** The stack each tab holds. */
  Stack: TabStackComponent;
  bar: TabBar;
}
export const TabControlsContext = createContext<TabControls | null>(null);

/** The tab layout on screen, if the current layout is one. */
let active: TabBar | null = null;
export const activeTabs = {
  get: () => active,
  set: (bar: TabBar | null) => {
    active = bar;
  },
};
