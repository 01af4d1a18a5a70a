import { codeChunk } from '@/platform/codeLoading';
import type * as SignInCode from './signIn';

export type { SignInCode };

/**
 * The sign-in's code (the request, its answer, the stored session) is a chunk of its own: the login
 * form draws and takes keys without it. It downloads once the form has drawn (`prefetchSignIn`), so
 * that the tap does not wait for the network, and the tap runs it (`loadSignIn`).
 */
const signIn = codeChunk(() => import('./signIn'));

export const loadSignIn = signIn.load;
export const prefetchSignIn = signIn.prefetch;
