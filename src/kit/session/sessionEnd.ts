/*
 * Turns the code of a failed document upload into a message for the user and, where the sign-in
 * may be over, into a logout signal. The code is first translated to text, and that text picks the
 * branch. Nothing is signed out here: the callbacks only emit an event, which a listener must
 * answer.
 */
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import type { Navigator } from '@/platform/navigation/types';
import { DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT } from '../constants/deviceEvents';
import { LOGIN_ERROR_SESSION_EXPIRED, UNKNOW_ERROR, UNKNOW_ERROR_CODE } from '../constants/texts';
import { handleNetError } from '../http/errors';
import { GlobalVariable } from './GlobalVariable';
import { showNotification } from '../services/notices';

const SESSION_EXPIRED_ALERT_TITLE = '身份过期';

/** The session-expiry signal; the application root answers it with the logout. */
export function logoutApplication(_navigator?: Navigator | null): void {
  deviceEvents.emit(DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT);
}

/** Handles the body of a 401 answer to a document upload. */
export function checkLoginException(code: unknown): void {
  const text = handleNetError(code, null, false);
  const { app } = GlobalVariable;
  if (text === LOGIN_ERROR_SESSION_EXPIRED) {
    if (app.accountExpire) return;
    // Set before the alert shows, so a further expired answer returns above instead of stacking a
    // second alert.
    app.accountExpire = true;
    showAlert(SESSION_EXPIRED_ALERT_TITLE, text, [{ text: '确定', onPress: () => logoutApplication() }], {
      cancelable: false,
    });
    return;
  }
  // An unknown code gets the general text and no logout callback.
  if (text === UNKNOW_ERROR_CODE) {
    showNotification(UNKNOW_ERROR, null, true);
    return;
  }
  showNotification(text, null, true, () => logoutApplication());
}
