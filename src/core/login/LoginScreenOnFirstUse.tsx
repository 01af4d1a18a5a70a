import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { loadedLoginScreen, loadLoginScreen } from './loginScreenCode';

/**
 * The login screen as the screen table registers it: drawn at once when its code is there, else
 * as soon as it arrives. It waits in a blank page of its own rather than suspending, because React
 * holds a suspended tree back for up to 300 ms after its code has come.
 */
export function LoginScreenOnFirstUse(props: ScreenProps<'app.LoginScreen'>) {
  const [code, setCode] = useState(loadedLoginScreen);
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
