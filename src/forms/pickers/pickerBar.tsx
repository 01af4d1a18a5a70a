import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import closeIcon from '@/img/icon_Close.png';
import type { Navigator, NavigatorButtons, NavigatorEvent } from '@/platform/navigation/types';

export const BACK_BUTTON = 'back';
export const SUBMIT_BUTTON = 'submitButton';
export const CN_SUBMIT = '确定';

export const CLOSE_BUTTONS: NavigatorButtons = { leftButtons: [{ id: BACK_BUTTON, icon: closeIcon }] };

/** Puts the picker's buttons in its bar once it is shown. */
export function usePickerButtons(navigator: Navigator, buttons: NavigatorButtons): void {
  // The buttons of a picker never change while it is open: a new object of the same buttons sets nothing.
  const buttonsRef = useRef(buttons);
  buttonsRef.current = buttons;
  useEffect(() => {
    navigator.setButtons(buttonsRef.current);
  }, [navigator]);
}

/** "back" closes a picker without a report. */
export function closesOnBack(navigator: Navigator) {
  return (event: NavigatorEvent) => {
    if (event.type === 'NavBarButtonPress' && event.id === BACK_BUTTON) navigator.dismissModal();
  };
}

/** The user's watermark laid over a picker's list; taps go through it. */
export function WatermarkOverList() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <ScreenWatermark />
    </View>
  );
}
