import type { ComponentType, ReactNode } from 'react';
import { observable } from '../overlay/observable';
import type { Layout, Navigator, ScreenComponent, ScreenId, ScreenProps } from './types';
import { showDocumentTitle } from './documentTitle';

/** A component that gives the screens below it access to the application store. */
export type StoreProvider = ComponentType<{ store: unknown; children?: ReactNode }>;

/** As the host draws a screen: with the parameters its route carries, unchecked by then. */
type HostedScreen = ComponentType<ScreenProps & Record<string, unknown>>;

const screens = new Map<ScreenId, HostedScreen>();
let provider: { store: unknown; Provider: StoreProvider } | null = null;

export function registerComponent<Id extends ScreenId>(
  id: Id,
  component: ScreenComponent<Id>,
  store: unknown,
  Provider: StoreProvider,
): void {
  // The table is heterogeneous: each entry was checked against its own id's parameters where it was
  // registered, and pushes are checked against the same map, so the host may draw it untyped.
  screens.set(id, component as unknown as HostedScreen);
  provider = { store, Provider };
}

export function registeredComponent(id: ScreenId) {
  return screens.get(id);
}
export function registeredIds(): ScreenId[] {
  return [...screens.keys()];
}
export function storeProvider() {
  return provider;
}

export interface StartedLayout {
  id: number;
  layout: Layout;
}
export const currentLayout = observable<StartedLayout | null>(null);
let layoutCounter = 0;

/** Replaces the whole screen tree by a new layout. */
export function startLayout(layout: Layout): void {
  currentLayout.set({ id: ++layoutCounter, layout });
}

/** The navigator of the screen that appeared last, whatever it is built on (used by test builds). */
let focused: { screen: ScreenId; navigator: Navigator } | null = null;
const focusListeners = new Set<(screen: ScreenId, navigator: Navigator) => void>();
export function setFocusedScreen(screen: ScreenId, navigator: Navigator, title?: string): void {
  focused = { screen, navigator };
  showDocumentTitle(title);
  for (const listener of [...focusListeners]) listener(screen, navigator);
}
/** Runs `call` once with the navigator of the next screen `screen` that appears. */
export function whenScreenAppears(screen: ScreenId, call: (navigator: Navigator) => void): void {
  const listener = (shown: ScreenId, navigator: Navigator) => {
    if (shown !== screen) return;
    focusListeners.delete(listener);
    call(navigator);
  };
  focusListeners.add(listener);
}
export function focusedScreen() {
  return focused;
}
