import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { COLOR } from '../constants/COLOR';
import { useBaseScreen } from '../screens/useBaseScreen';
import { useIosBackButton } from '../screens/useIosBackButton';
import { fontSize, px2dp, px2dpdw } from '../utils/scaling';
import loadFailed from '@/img/loadfailed.png';

export const CN_UNREACHABLE_ADDRESS = '无法访问的地址';
export const CN_RELOAD = '重新加载';

/** Failed loads retried by themselves before the error view offers a button. */
export const AUTO_RELOAD_LIMIT = 2;

export interface APPWebViewParams {
  webUrl?: string;
  /** Called each time the screen has disappeared. */
  backToDetail?: () => void;
}

/** A web page inside the app; its title comes from the opener. */
export function APPWebView(props: ScreenProps<'app.APPWebView'> & APPWebViewParams) {
  const { webUrl, testID, backToDetail } = props;
  const { navigator } = useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'ScreenChangedEvent' && event.id === 'didDisappear') backToDetail?.();
    },
  });
  useIosBackButton(navigator, () => navigator.pop({ animated: true, animationType: 'slide-horizontal' }));
  const [isFailed, setIsFailed] = useState(false);
  // Kept for as long as the screen is open, so once spent every later failure shows the error view.
  const autoReloads = useRef(0);
  const webView = useRef<WebViewHandle>(null);

  const onLoadError = () => {
    if (autoReloads.current < AUTO_RELOAD_LIMIT) {
      autoReloads.current += 1;
      webView.current?.reload();
      return;
    }
    setIsFailed(true);
  };

  if (!webUrl) {
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.unreachable}>{CN_UNREACHABLE_ADDRESS}</Text>
      </View>
    );
  }
  if (isFailed) {
    // Showing the page again mounts a fresh web view, which loads the address anew.
    return (
      <View style={[styles.page, styles.failed]} testID={testID}>
        <Image source={loadFailed} style={styles.failedImage} resizeMode="contain" />
        <Pressable
          accessibilityRole="button"
          testID="webView.reload"
          style={styles.reloadButton}
          onPress={() => setIsFailed(false)}
        >
          <Text style={styles.reloadText}>{CN_RELOAD}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <WebView ref={webView} uri={webUrl} style={styles.web} onError={onLoadError} testID="webView.page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  web: { flex: 1 },
  unreachable: { color: COLOR.GREY_666, fontSize: px2dpdw(14), textAlign: 'center', marginTop: px2dp(200) },
  failed: { alignItems: 'center' },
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
