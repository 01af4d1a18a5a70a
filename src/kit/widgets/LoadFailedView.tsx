/*
 * Draws a failure page that holds no state: a picture with a button beneath it, whose press goes
 * straight to the caller's `onReload`. It neither retries nor hides itself, so it stays on screen
 * until the caller renders something else.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import loadFailed from '@/img/loadfailed.png';
import { COLOR } from '../constants/COLOR';
import { fontSize, px2dp, px2dpdw } from '../screens/scaling';

export const CN_RELOAD = '重新加载';

export interface LoadFailedViewProps {
  /**
   * Passed on as the button's `onPress`, so at run time it is called with the press event, which
   * this type does not show.
   */
  onReload: () => void;
  /** The picture's and the button's ids: each page names them its own way. */
  ids?: { failed?: string; reload?: string };
  testID?: string;
}

/** What a page shows when its content could not be loaded: the load-failed picture and "重新加载". */
export function LoadFailedView({ onReload, ids = {}, testID }: LoadFailedViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={loadFailed}
        style={styles.failedImage}
        resizeMode="contain"
        accessibilityLabel="加载失败"
        testID={ids.failed}
      />
      <Pressable
        accessibilityRole="button"
        testID={ids.reload}
        style={styles.reloadButton}
        onPress={onReload}
      >
        <Text style={styles.reloadText}>{CN_RELOAD}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius equals its whole height, more than the half that round ends need.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE, alignItems: 'center' },
  failedImage: { marginTop: px2dp(200), width: px2dp(320), height: px2dp(320) },
  reloadButton: {
    marginTop: px2dp(40),
    width: px2dpdw(70),
    height: px2dpdw(22),
    borderRadius: px2dpdw(22),
    backgroundColor: COLOR.BLUE_65A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: COLOR.WHITE, fontSize: fontSize(24) },
});
