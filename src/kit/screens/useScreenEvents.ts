import { useEffect, useRef } from 'react';
import type { Navigator, NavigatorEvent } from '@/platform/navigation/types';

/**
 * Hands every event of `navigator` (appear and disappear, bar buttons, back) to `onEvent`, the
 * latest one given. A page inside a tab root passes the root's navigator and has no id of its own.
 */
export function useScreenEvents(
  navigator: Navigator | null | undefined,
  onEvent: ((event: NavigatorEvent) => void) | undefined,
): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;

  useEffect(() => {
    // Banners and bar buttons are drawn without a navigator of their own.
    if (!navigator) return undefined;
    let isShown = false;
    const remove = navigator.addListener((event) => {
      if (event.type === 'ScreenChangedEvent') {
        if (event.id === 'didAppear') isShown = true;
        if (event.id === 'willDisappear') isShown = false;
      }
      latest.current?.(event);
    });
    return () => {
      remove();
      // A screen that goes while it shows (a pop) unmounts before its navigator reports the
      // disappearance: it is told here, as its own handler would have been.
      if (isShown) {
        latest.current?.({ type: 'ScreenChangedEvent', id: 'willDisappear' });
        latest.current?.({ type: 'ScreenChangedEvent', id: 'didDisappear' });
      }
    };
  }, [navigator]);
}
