import { createContext } from 'react';
import type { TabsLayout } from './types';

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

export interface TabControls {
  layout: TabsLayout;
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
