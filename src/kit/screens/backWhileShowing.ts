import { device } from '@/platform/device';
import type { Subscription } from '@/platform/deviceEvents/types';
import { GlobalVariable } from '../session/GlobalVariable';

/**
 * Listens to the back button on behalf of the screen showing now: while another screen is pushed
 * over it (a picker), back belongs to that one and `answer` is not asked.
 */
export function onBackWhileShowing(answer: () => boolean): Subscription {
  const screen = GlobalVariable.common.screen;
  return device.onHardwareBack(() => GlobalVariable.common.screen === screen && answer());
}
