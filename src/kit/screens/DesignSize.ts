import { createElement, type ReactElement } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { device } from '@/platform/device';
import { GlobalVariable } from '../session/GlobalVariable';

/** The window measured once, when the app's code loads. */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = device.windowSize();

export function setDesignSize(): void {
  const { resolution } = GlobalVariable;
  resolution.scale = 1;
  resolution.width = SCREEN_WIDTH;
  resolution.height = SCREEN_HEIGHT;
}

/**
 * A transparent view of the design size; its own style is replaced, and a scale other than 1
 * keeps the top-left corner in place.
 */
export function fixWidthView(props: ViewProps): ReactElement {
  const { scale, width, height } = GlobalVariable.resolution;
  const style: ViewStyle = {
    backgroundColor: 'transparent',
    width,
    height,
    transform: [{ scale }],
    transformOrigin: 'left top',
  };
  return createElement(View, { ...props, style });
}

export const DesignSize = { setDesignSize, fixWidthView } as const;
