import { StyleSheet } from 'react-native';
import { device } from '@/platform/device';

// Measured once: every scaling and the design size keep the window size of the start.
const startWindow = device.windowSize();

export const SCREEN_WIDTH = startWindow.width;
export const SCREEN_HEIGHT = startWindow.height;
/** The thinnest line the platform draws. */
export const BORDER_TOP_WIDTH = StyleSheet.hairlineWidth;
