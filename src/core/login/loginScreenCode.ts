import type * as LoginScreenCode from './LoginScreen';

export type { LoginScreenCode };

let loaded: typeof LoginScreenCode | null = null;
let loading: Promise<typeof LoginScreenCode> | null = null;

/**
 * The login screen's code is a chunk of its own. The start asks for it as the app loads, so its
 * download overlaps the version check and the first render. Kept apart from the screen that waits
 * for it, which needs React and the view code: the start asks before those have initialised.
 */
export function loadLoginScreen(): Promise<typeof LoginScreenCode> {
  loading ??= import('./LoginScreen').then((code) => (loaded = code));
  loading.catch(() => {
    // The next ask tries again.
    loading = null;
  });
  return loading;
}

/** The login screen's code, when it has arrived. */
export const loadedLoginScreen = (): typeof LoginScreenCode | null => loaded;
