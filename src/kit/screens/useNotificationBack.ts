import { useCallback } from 'react';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';

const BACK_BUTTON_IDS: readonly string[] = ['back', 'back-button'];

/**
 * For screens a push notice can open. Opened from a notice, the back button pops the screen;
 * reached the ordinary way, the back button goes to `ordinaryBack`. Other events are left alone.
 * Returns the event handler to hand to `useBaseScreen`.
 */
export function useNotificationBack(
  props: ScreenProps & { entrance?: string },
  ordinaryBack: (event: NavigatorEvent) => void,
): (event: NavigatorEvent) => void {
  const { navigator, entrance } = props;
  return useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress' || !BACK_BUTTON_IDS.includes(event.id)) return;
      if (entrance === 'notification') navigator.pop();
      else ordinaryBack(event);
    },
    [navigator, entrance, ordinaryBack],
  );
}
