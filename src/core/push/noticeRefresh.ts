import type { ScreenId } from '@/platform/navigation/types';
import type { RedirectTarget } from '@/kit/navigation/params';

type Refresher = (store: unknown, target: RedirectTarget) => void;
const refreshers = new Map<ScreenId, Refresher>();

/** A list screen that a notice can target registers how to reload itself in place. */
export function registerNoticeRefresher(screen: ScreenId, refresher: Refresher): void {
  refreshers.set(screen, refresher);
}

/** Refreshes the notice's target when it is already the screen on top. */
export function dispatchEventToNotificationPage(
  store: unknown,
  screen: ScreenId,
  target: RedirectTarget,
): void {
  refreshers.get(screen)?.(store, target);
}
