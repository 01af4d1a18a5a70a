import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { COLOR } from '../constants/COLOR';
import { px2dp, px2dpdw } from '../screens/scaling';
import { LoadFailedView } from './LoadFailedView';

export const CN_UNREACHABLE_ADDRESS = '无法访问的地址';
export { CN_RELOAD } from './LoadFailedView';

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
  /** Called on "重新加载", before the page loads again: an address that goes stale can be made anew. */
  onReload?: () => void;
  testID?: string;
}

/** A web page that retries failed loads by itself, then offers "重新加载". */
export function ReloadingWebView({ webUrl, autoReloads, ids, onReload, testID }: ReloadingWebViewProps) {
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
      <LoadFailedView
        onReload={() => {
          onReload?.();
          setIsFailed(false);
        }}
        ids={{ failed: ids.failed, reload: ids.reload }}
        testID={testID}
      />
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
});
