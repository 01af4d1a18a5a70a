import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator, NavigatorEvent, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { GlobalVariable } from '../session/GlobalVariable';
import { HardwareBackBinding, showExitPrompt } from './exitPrompt';

/** The consultant's root is a single screen with its own tabs; it is current from its first drawing on. */
const CONSULTANT_ROOT: ScreenId = 'consultant.ConsultantTabsScreen';

export interface BaseScreenOptions {
  /** Every screen event: appear and disappear, bar buttons, back. The latest function is called. */
  onNavigatorEvent?: (event: NavigatorEvent) => void;
  /**
   * A role root passes its own id: from appearing until disappearing (or unmounting) the hardware
   * back button then asks before the app ends, while that id is the current screen.
   */
  exitPromptFor?: ScreenId;
}

export interface BaseScreen {
  navigator: Navigator;
  /** Shows the exit prompt when `screenId` is this screen and the current one; true when it did. */
  handleCommonBackPress(screenId: ScreenId): boolean;
}

function recordCurrent(navigator: Navigator, screen: ScreenId) {
  GlobalVariable.common.navigator = navigator;
  GlobalVariable.common.screen = screen;
}

/**
 * The behaviour every screen shares: it records the current screen and navigator for code outside
 * screens when the screen appears, hands the screen its events, and runs a role root's exit prompt.
 */
export function useBaseScreen(props: ScreenProps, options: BaseScreenOptions = {}): BaseScreen {
  const { navigator, testID } = props;
  const onEvent = useRef(options.onNavigatorEvent);
  onEvent.current = options.onNavigatorEvent;

  useState(() => {
    if (testID === CONSULTANT_ROOT) recordCurrent(navigator, testID);
    return null;
  });

  const handleCommonBackPress = useCallback(
    (screenId: ScreenId) => {
      if (testID !== screenId || GlobalVariable.common.screen !== screenId) return false;
      showExitPrompt();
      return true;
    },
    [testID],
  );

  const exitPromptFor = options.exitPromptFor;
  useEffect(() => {
    // Banners and bar buttons are drawn without a navigator of their own.
    if (!navigator) return undefined;
    const exitPrompt = exitPromptFor
      ? new HardwareBackBinding(() => handleCommonBackPress(exitPromptFor))
      : null;
    exitPrompt?.attach();
    let isShown = false;
    const remove = navigator.addListener((event) => {
      if (event.type === 'ScreenChangedEvent') {
        if (event.id === 'didAppear') {
          isShown = true;
          recordCurrent(navigator, testID);
        }
        if (event.id === 'willAppear') exitPrompt?.attach();
        if (event.id === 'willDisappear') {
          isShown = false;
          exitPrompt?.detach();
        }
      }
      onEvent.current?.(event);
    });
    return () => {
      remove();
      exitPrompt?.detach();
      // A screen that goes while it shows (a pop) unmounts before its navigator reports the
      // disappearance: it is told here, as its own handler would have been.
      if (isShown) {
        onEvent.current?.({ type: 'ScreenChangedEvent', id: 'willDisappear' });
        onEvent.current?.({ type: 'ScreenChangedEvent', id: 'didDisappear' });
      }
    };
  }, [navigator, testID, exitPromptFor, handleCommonBackPress]);

  return { navigator, handleCommonBackPress };
}
