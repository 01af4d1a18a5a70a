import type { Navigator, NavigatorEvent } from './types';

export type MockNavigator = { [K in keyof Navigator]: jest.Mock } & {
  /** Delivers an event to the handler the screen set and to every listener. */
  fire(event: NavigatorEvent): void;
};

/** A navigator whose every call is recorded, for screen tests. */
export function createMockNavigator(): MockNavigator {
  let handler: ((event: NavigatorEvent) => void) | null = null;
  const listeners = new Set<(event: NavigatorEvent) => void>();
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    dismissAllModals: jest.fn(),
    switchToTab: jest.fn(),
    setTitle: jest.fn(),
    setButtons: jest.fn(),
    setTabBadge: jest.fn(),
    toggleTabs: jest.fn(),
    toggleNavBar: jest.fn(),
    showInAppNotification: jest.fn(),
    dismissInAppNotification: jest.fn(),
    setOnNavigatorEvent: jest.fn((h: (event: NavigatorEvent) => void) => {
      handler = h;
    }),
    addListener: jest.fn((listener: (event: NavigatorEvent) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    fire: (event) => {
      handler?.(event);
      for (const listener of [...listeners]) listener(event);
    },
  };
}
