import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type * as LoginScreenCode from './LoginScreen';

let loaded: typeof LoginScreenCode | null = null;
let loading: Promise<typeof LoginScreenCode> | null = null;

/**
 * The login screen's code is a chunk of its own. The start asks for it as the app loads, so its
 * download overlaps the version check and the first render.
 */
export function loadLoginScreen(): Promise<typeof LoginScreenCode> {
  loading ??= import('./LoginScreen').then((code) => (loaded = code));
  loading.catch(() => {
    // The next ask tries again.
    loading = null;
  });
  return loading;
}

/**
 * The login screen as the screen table registers it: drawn at once when its code is there, else
 * as soon as it arrives. It waits in a blank page of its own rather than suspending, because React
 * holds a suspended tree back for up to 300 ms after its code has come.
 */
export function LoginScreenOnFirstUse(props: ScreenProps<'app.LoginScreen'>) {
  const [code, setCode] = useState(loaded);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (code) return undefined;
    let isMounted = true;
    loadLoginScreen().then(
      (arrived) => isMounted && setCode(arrived),
      (error: unknown) => isMounted && setFailure(error ?? new Error('the login screen did not load')),
    );
    return () => {
      isMounted = false;
    };
  }, [code]);
  // As a screen whose code cannot load fails anywhere else.
  if (failure) throw failure;
  if (!code) return <View style={styles.page} />;
  return <code.LoginScreen {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
});
