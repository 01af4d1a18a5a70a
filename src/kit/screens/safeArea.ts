import { device } from '@/platform/device';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants/window';

const isWindow = (w: number, h: number, a: number, b: number) => (w === a && h === b) || (w === b && h === a);

export function isIphoneX(): boolean {
  return device.platform === 'ios' && isWindow(SCREEN_WIDTH, SCREEN_HEIGHT, 375, 812);
}

export function isIphoneXR(): boolean {
  return device.platform === 'ios' && isWindow(SCREEN_WIDTH, SCREEN_HEIGHT, 414, 896);
}

/** The top inset in design points. */
export function getSafeTop(): number {
  if (device.platform !== 'ios') return 0;
  return isIphoneX() || isIphoneXR() ? 44 : 20;
}

export function getSafeBottom(): number {
  return device.platform === 'ios' && (isIphoneX() || isIphoneXR()) ? 34 : 0;
}
