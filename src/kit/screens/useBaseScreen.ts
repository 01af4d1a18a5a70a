import { useCallback, useState } from 'react';
import type { Navigator, NavigatorEvent, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { GlobalVariable } from '../session/GlobalVariable';
import { answerExitPrompt, useExitPrompt } from './useExitPrompt';
import { useScreenEvents } from './useScreenEvents';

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

  useState(() => {
    if (testID === CONSULTANT_ROOT) recordCurrent(navigator, testID);
    return null;
  });

  const handleCommonBackPress = useCallback(
    (screenId: ScreenId) => testID === screenId && answerExitPrompt(screenId),
    [testID],
  );

  // A root asked for another id than its own never answers, so it listens for nothing.
  useExitPrompt(navigator, options.exitPromptFor === testID ? options.exitPromptFor : undefined);

  const { onNavigatorEvent } = options;
  useScreenEvents(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') recordCurrent(navigator, testID);
    onNavigatorEvent?.(event);
  });

  return { navigator, handleCommonBackPress };
}
