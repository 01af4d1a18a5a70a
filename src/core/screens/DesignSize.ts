import { device } from '../../platform/device';
import { GlobalVariable } from '../runtime/GlobalVariable';

/** The window measured once, when the app's code loads. */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = device.windowSize();

export function setDesignSize(): void {
  const { resolution } = GlobalVariable;
  resolution.scale = 1;
  resolution.width = SCREEN_WIDTH;
  resolution.height = SCREEN_HEIGHT;
}
