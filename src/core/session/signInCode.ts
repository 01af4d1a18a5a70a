import { fetchCodeOnly } from '@/platform/codeLoading';
import type * as SignInCode from './signIn';

export type { SignInCode };

let loading: Promise<typeof SignInCode> | null = null;

/**
 * The sign-in's code (the request, its answer, the stored session) is a chunk of its own: the login
 * form draws and takes keys without it. It downloads once the form has drawn, and the tap runs it.
 * A failed download is asked for again by the next call.
 */
export function loadSignIn(): Promise<typeof SignInCode> {
  loading ??= import('./signIn');
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Downloads the sign-in's code without running it, so that the tap does not wait for the network. */
export function prefetchSignIn(): void {
  if (loading) return;
  fetchCodeOnly(() => import('./signIn')).catch(() => undefined);
}
