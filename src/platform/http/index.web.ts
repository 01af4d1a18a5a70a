import { createFetchClient, type FetchFunction } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

/**
 * The browser: `Cookie` and `set-cookie` are forbidden headers, so a Cookie header is dropped and
 * the call goes with the browser's own cookie jar of the stand-in's origin, which holds the session
 * since the login answer set it.
 */
export const httpClient: HttpClient = createFetchClient(() => globalThis.fetch as unknown as FetchFunction, {
  isBrowser: true,
  defaultCredentials: 'include',
});
