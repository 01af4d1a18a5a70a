/*
 * Shows the way to the password change, the sign-out button and the version line. Signing out runs
 * two thunks in a fixed order behind a local loading flag. The version line differs by platform:
 * on Android it can be pressed and feeds the tap count that `tapVersion` keeps outside the
 * component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { appLogout } from '@/core';
import { CN_LOGOUT, CN_RELEASE_VERSION_ANDROID, CN_RESET_PWD, CN_VERSION } from '@/kit/constants/texts';
import { BasePage } from '@/kit/screens/BasePage';
import { getSafeBottom } from '@/kit/screens/safeArea';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch } from '@/kit/store/hooks';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { COLOR } from '@/kit/constants/COLOR';
import { AccountStyles } from '../AccountStyles';
import { MenuRow } from '../aboutMe/MenuRow';
import { clearSelfMsg } from '../ownUser/actions';
import { tapVersion } from './versionTaps';

/** The account's housekeeping: the password change, the sign-out and the version line. */
export function SettingScreen(props: ScreenProps<'app.Setting'>) {
  const dispatch = useAppDispatch();
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const [loading, setLoading] = useState(false);

  // The password change is pushed and not shown as a modal, so going back from it returns to the
  // settings. The tab bar is hidden for the pushed screen.
  const openPasswordChange = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.ResetPwd',
        title: CN_RESET_PWD,
        animated: true,
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
      }),
    );

  // `loading` is both the guard against a second sign-out and the switch of the `LoadingView`. It
  // is set before the first await, and once the re-render has it, a further tap returns at the
  // first line.
  const signOut = async () => {
    if (loading) return;
    setLoading(true);
    // Awaited, so the clearing has finished before the sign-out begins to replace the screens.
    await dispatch(clearSelfMsg());
    // The sign-out always ends at the login root, which replaces this screen.
    await dispatch(appLogout());
  };

  const version = ` ${CN_VERSION} ${CN_RELEASE_VERSION_ANDROID} `;
  // The path that `tapVersion` shows is an Android one, so only there is the line pressable. Five
  // taps take the count from 0 to 5 without a sign, the sixth shows the path, and 2000 ms later
  // the count is 0 again.
  const isAndroid = device.platform === 'android';
  // The `LoadingView` stays mounted and is switched by `visible`. It comes last because React
  // Native draws later siblings over earlier ones.
  return (
    <BasePage testID={props.testID}>
      <View style={[AccountStyles.greyPage, { paddingBottom: getSafeBottom() }]}>
        <MenuRow title={CN_RESET_PWD} onPress={openPasswordChange} testID="setting.resetPwd" />
        <View style={AccountStyles.line} />
        <Pressable
          style={AccountStyles.wideButton}
          onPress={() => void signOut()}
          accessibilityRole="button"
          testID="setting.logout"
        >
          <Text style={AccountStyles.wideButtonText}>{CN_LOGOUT}</Text>
        </Pressable>
        <View style={styles.fill} />
        {isAndroid ? (
          <Pressable onPress={tapVersion} style={styles.androidVersion} testID="setting.version">
            <Text style={styles.version}>{version}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.version, styles.iosVersion]} testID="setting.version">
            {version}
          </Text>
        )}
        <LoadingView visible={loading} testID="setting.loading" />
      </View>
    </BasePage>
  );
}

/**
 * `fill` takes the free height and so pushes the version line to the bottom. `iosVersion` has
 * equal height and line height, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidVersion: { alignItems: 'center', marginBottom: px2dpdw(40) },
  iosVersion: { height: px2dpdw(30), lineHeight: px2dpdw(30) },
  version: { color: COLOR.GREY_888, fontSize: px2dpdw(14), textAlign: 'center' },
});
