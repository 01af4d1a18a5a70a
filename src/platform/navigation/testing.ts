import type { Navigator, NavigatorEvent } from './types';

export type MockNavigator = { [K in keyof Navigator]: jest.Mock } & {
  /** Delivers an event to the handler the screen set. */
  fire(event: NavigatorEvent): void;
};

/** A navigator whose every call is recorded, for screen tests. */
export function createMockNavigator(): MockNavigator {
  let handler: ((event: NavigatorEvent) => void) | null = null;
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
    fire: (event) => handler?.(event),
  };
}
