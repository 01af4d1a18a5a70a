import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { COLOR } from '../constants/COLOR';
import { fontSize, px2dp, px2dpdw } from '../screens/scaling';
import loadFailed from '@/img/loadfailed.png';

export const CN_UNREACHABLE_ADDRESS = '无法访问的地址';
export const CN_RELOAD = '重新加载';

/** The test ids of the parts each screen that draws the page names in its own way. */
export interface ReloadingWebViewIds {
  web: string;
  reload: string;
  failed?: string;
  unreachable?: string;
}

export interface ReloadingWebViewProps {
  webUrl?: string;
  /** How many failures reload at once; the count is the page's for its whole life. */
  autoReloads: number;
  ids: ReloadingWebViewIds;
  testID?: string;
}

/** A web page that retries failed loads by itself, then offers "重新加载". */
export function ReloadingWebView({ webUrl, autoReloads, ids, testID }: ReloadingWebViewProps) {
  const [isFailed, setIsFailed] = useState(false);
  const failures = useRef(0);
  const webView = useRef<WebViewHandle>(null);

  const onLoadError = () => {
    failures.current += 1;
    if (failures.current <= autoReloads) {
      webView.current?.reload();
      return;
    }
    setIsFailed(true);
  };

  if (!webUrl) {
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.unreachable} testID={ids.unreachable}>
          {CN_UNREACHABLE_ADDRESS}
        </Text>
      </View>
    );
  }
  if (isFailed) {
    // Showing the page again mounts a fresh web view, which loads the address anew.
    return (
      <View style={[styles.page, styles.failed]} testID={testID}>
        <Image source={loadFailed} style={styles.failedImage} resizeMode="contain" testID={ids.failed} />
        <Pressable
          accessibilityRole="button"
          testID={ids.reload}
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
      <WebView ref={webView} uri={webUrl} style={styles.web} onError={onLoadError} testID={ids.web} />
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
