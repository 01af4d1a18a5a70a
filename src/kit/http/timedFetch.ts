import { FetchFailure } from './fetchFailure';

export const FETCH_WITHOUT_STATUS_TIMEOUT_MS = 60000;

export type TimedFetchOptions = RequestInit & { timeout?: number };

/**
 * `fetch` with a time limit. It fails with a `FetchFailure` of kind "timeout" when no answer came in
 * time and of kind "network" when the server could not be reached; any answer, whatever its status,
 * is the caller's.
 */
export async function timedFetch(url: string, options: TimedFetchOptions = {}): Promise<Response> {
  const { timeout, signal: callerSignal, ...init } = options;
  const controller = new AbortController();
  let isTimedOut = false;
  const abortFromCaller = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) abortFromCaller();
  else callerSignal?.addEventListener('abort', abortFromCaller);
  const timer =
    timeout !== undefined && timeout > 0
      ? setTimeout(() => {
          isTimedOut = true;
          controller.abort();
        }, timeout)
      : null;
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (cause) {
    if (isTimedOut) throw new FetchFailure('timeout', { cause });
    if (callerSignal?.aborted) throw cause;
    throw new FetchFailure('network', { cause });
  } finally {
    if (timer) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortFromCaller);
  }
}

/** The sign-in, sign-out and account calls: 60 s limit, no classification, cookie, envelope or toast. */
export function fetchWithoutStatus(url: string, options?: TimedFetchOptions): Promise<Response> {
  return timedFetch(url, { ...options, timeout: FETCH_WITHOUT_STATUS_TIMEOUT_MS });
}
