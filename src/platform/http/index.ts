import { createFetchClient, type FetchFunction } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

/**
 * The phone: the session travels as the explicit Cookie header the caller sets, and the login
 * answer's `set-cookie` header is readable, so the session actions can keep it.
 */
export const httpClient: HttpClient = createFetchClient(() => globalThis.fetch as unknown as FetchFunction, {
  isBrowser: false,
});
