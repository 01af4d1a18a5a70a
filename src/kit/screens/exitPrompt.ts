import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import type { Subscription } from '@/platform/deviceEvents/types';

let isExitPromptShowing = false;

/** Asks before the app ends; a second back press while it asks shows no second prompt. */
export function showExitPrompt(): void {
  if (isExitPromptShowing) return;
  isExitPromptShowing = true;
  const closed = () => {
    isExitPromptShowing = false;
  };
  showAlert(
    '退出应用',
    '确定要退出应用吗?',
    [
      { text: '取消', style: 'cancel', onPress: closed },
      {
        text: '确定',
        onPress: () => {
          closed();
          device.exitApp();
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Listens to the hardware back button between `attach` and `detach`; both may be called
 * repeatedly (appear events and mounting overlap).
 */
export class HardwareBackBinding {
  private subscription: Subscription | null = null;
  constructor(private readonly answer: () => boolean) {}
  attach(): void {
    this.subscription ??= device.onHardwareBack(this.answer);
  }
  detach(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
  get isAttached(): boolean {
    return this.subscription !== null;
  }
}
