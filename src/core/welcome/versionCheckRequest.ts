import { APP_VERSION_CHECK_URL } from '@/kit/constants/hosts';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { GlobalVariable } from '@/kit/session/GlobalVariable';

/** iOS production builds ask the App Store instead of the middle layer. */
export const usesAppStore = () =>
  GlobalVariable.app.appPlatformType === 'ios' && GlobalVariable.app.versionType === 'PROD';

export function askMiddleLayer(): Promise<Response> {
  return fetchWithoutStatus(APP_VERSION_CHECK_URL, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ currentVersion: GlobalVariable.app.appVersion }),
  });
}

let earlyAnswer: Promise<Response> | null = null;

/**
 * Sends the middle layer's version check as the app starts, so its round trip runs while the code
 * initialises and the first screen draws. A module of its own, with little behind it, so that it can
 * run before most of the app's code has loaded.
 */
export function prefetchVersionCheck(): void {
  if (earlyAnswer || usesAppStore()) return;
  earlyAnswer = askMiddleLayer();
  // Read, failed or not, by the check that takes it.
  earlyAnswer.catch(() => undefined);
}

/** The answer sent for early, once: a later check asks again. */
export function takeEarlyAnswer(): Promise<Response> | null {
  const early = earlyAnswer;
  earlyAnswer = null;
  return early;
}
