import { codeChunk } from '@/platform/codeLoading';
import type * as LoginScreenCode from './LoginScreen';

export type { LoginScreenCode };

let loaded: typeof LoginScreenCode | null = null;

/**
 * The login screen's code is a chunk of its own. The start asks for it as the app loads, so its
 * download overlaps the version check and the first render. Kept apart from the screen that waits
 * for it, which needs React and the view code: the start asks before those have initialised. A
 * failed load is asked for again by the next call.
 */
const loginScreen = codeChunk(() => import('./LoginScreen').then((code) => (loaded = code)));

export const loadLoginScreen = loginScreen.load;

/** The login screen's code, when it has arrived. */
export const loadedLoginScreen = (): typeof LoginScreenCode | null => loaded;
