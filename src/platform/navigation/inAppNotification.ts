import { observable } from '../overlay/observable';
import type { InAppNotificationOptions } from './types';

export const inAppNotification = observable<(InAppNotificationOptions & { key: number }) | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;
let counter = 0;

export function showInApp(options: InAppNotificationOptions): void {
  if (timer) clearTimeout(timer);
  const key = ++counter;
  inAppNotification.set({ ...options, key });
  const seconds = options.autoDismissTimerSec ?? 2;
  timer = setTimeout(() => {
    if (inAppNotification.get()?.key === key) inAppNotification.set(null);
  }, seconds * 1000);
}

export function dismissInApp(): void {
  if (timer) clearTimeout(timer);
  inAppNotification.set(null);
}
