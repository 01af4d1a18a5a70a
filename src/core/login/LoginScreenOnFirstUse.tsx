import { lazy, useState } from 'react';
import type { ScreenProps } from '@/platform/navigation/types';
import type * as LoginScreenCode from './LoginScreen';

let loaded: typeof LoginScreenCode | null = null;
let loading: Promise<typeof LoginScreenCode> | null = null;

/**
 * The login screen's code is a chunk of its own. The welcome screen asks for it as the version
 * check goes out, so the two round trips overlap.
 */
export function loadLoginScreen(): Promise<typeof LoginScreenCode> {
  loading ??= import('./LoginScreen').then((code) => (loaded = code));
  loading.catch(() => {
    // The next ask tries again.
    loading = null;
  });
  return loading;
}

const LazyLoginScreen = lazy(async () => ({ default: (await loadLoginScreen()).LoginScreen }));

/** The login screen as the screen table registers it: drawn at once when its code is there. */
export function LoginScreenOnFirstUse(props: ScreenProps<'app.LoginScreen'>) {
  // Chosen once per mount, so the screen never changes type under its own state. A screen that
  // suspends shows up to 300 ms after its code arrives; one whose code came early need not.
  const [Screen] = useState(() => loaded?.LoginScreen ?? LazyLoginScreen);
  return <Screen {...props} />;
}
