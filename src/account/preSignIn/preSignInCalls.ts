import type { Navigator } from '@/platform/navigation/types';
import { SCP_HOST_URL } from '@/kit/constants/endpoints';
import { handleNetError, shownNetErrorText } from '@/kit/http/errors';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { NOTIFICATION_CALLBACK_DELAY_MS } from '@/kit/services/notices';

/** The account calls made before sign-in, on the middle layer. */
export const SMS_CODE_URL = SCP_HOST_URL + '/smsverificationcode';
export const RETRIEVE_PWD_URL = SCP_HOST_URL + '/user/password';
export const CREATE_POP_USER_URL = SCP_HOST_URL + '/api/v1/users/createPopUser';
export const ACTIVE_POP_USER_URL = SCP_HOST_URL + '/api/v1/users/activePopUser/';

/**
 * Nobody is signed in: these calls go straight to the middle layer with the 60 s limit, never
 * through `request`, and carry no cookie of an earlier session. Their bodies hold numbers,
 * passwords and codes, so nothing here writes to the log.
 */
export function preSignInFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetchWithoutStatus(url, { credentials: 'omit', ...init });
}

/**
 * A code check, and the reset or activation it allows, carry cookies: the check's answer sets the
 * verification's one-time cookie, which only this client holds, and the call after it sends it back.
 */
export type CarriesVerification = 'withVerification' | 'withoutCookies';

export function jsonPost(
  url: string,
  body: unknown,
  method = 'POST',
  cookies: CarriesVerification = 'withoutCookies',
): Promise<Response> {
  return preSignInFetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    credentials: cookies === 'withVerification' ? 'include' : 'omit',
  });
}

/** How an account call ended, once its wait has ended. */
export type AccountCallResult = { ok: true } | { ok: false; text: string };

/**
 * Shows the text of the server's code as a long toast and resolves with it 2000 ms later, when
 * the screen's wait ends: also for a text the toast does not show, so no wait is left open.
 */
export function showServerCode(
  code: unknown,
  navigator: Navigator | null | undefined,
  isValidCode: boolean,
): Promise<string> {
  handleNetError(code, navigator, true, isValidCode);
  const shown = shownNetErrorText(code, isValidCode);
  return new Promise((resolve) => setTimeout(() => resolve(shown), NOTIFICATION_CALLBACK_DELAY_MS));
}
