import { useEffect, useRef } from 'react';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { BACK_BUTTON_ID, iosBackButtons } from './backButton';

/**
 * iOS has no hardware back key: there the screen shows its own back button in the bar, and a press
 * on it calls `onBack` (a plain pop unless given).
 */
export function useIosBackButton(navigator: Navigator, onBack?: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    if (device.platform !== 'ios') return undefined;
    navigator.setButtons(iosBackButtons());
    return navigator.addListener((event) => {
      if (event.type !== 'NavBarButtonPress' || event.id !== BACK_BUTTON_ID) return;
      if (back.current) back.current();
      else navigator.pop();
    });
  }, [navigator]);
}
