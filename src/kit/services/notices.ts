import type { Navigator } from '@/platform/navigation/types';
import { toaster } from '@/platform/toast';
import { LOGIN_ERROR_SESSION_EXPIRED } from '../constants/loginTexts';
import { GlobalVariable } from '../session/GlobalVariable';

/** How long a follow-up waits after its toast. */
export const NOTIFICATION_CALLBACK_DELAY_MS = 2000;

/**
 * A centred toast (short or long) and, when given, `callback` 2000 ms later. The session-expired
 * text has its own alert elsewhere, so it shows nothing here and its callback never runs.
 */
export function showNotification(
  text: unknown,
  _navigator?: Navigator | null,
  short?: boolean,
  callback?: () => void,
): void {
  if (text === LOGIN_ERROR_SESSION_EXPIRED) return;
  const shown = typeof text === 'string' ? text : String(text);
  if (short) toaster.showShort(shown);
  else toaster.showLong(shown);
  if (callback) setTimeout(callback, NOTIFICATION_CALLBACK_DELAY_MS);
}

/** The in-app banner on the screen that appeared last, gone after 2 s; without a screen, nothing. */
export function showAppNotification(content: string): void {
  GlobalVariable.common.navigator?.showInAppNotification({
    screen: 'app.NotificationScreen',
    passProps: { content },
    autoDismissTimerSec: 2,
  });
}
