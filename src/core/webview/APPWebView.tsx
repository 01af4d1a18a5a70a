import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../../platform/device';
import type { NavigatorEvent, ScreenProps } from '../../platform/navigation/types';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { COLOR } from '../constants/COLOR';
import { BaseScreen } from '../screens/BaseScreen';
import { fontSize, px2dp, px2dpdw } from '../utils/scaling';
import { BACK_BUTTON_ID, iosBackButtons } from './backButton';
import loadFailed from '../../img/loadfailed.png';

export const CN_UNREACHABLE_ADDRESS = '无法访问的地址';
export const CN_RELOAD = '重新加载';

/** Failed loads retried by themselves before the error view offers a button. */
export const AUTO_RELOAD_LIMIT = 2;

export interface APPWebViewParams {
  webUrl?: string;
  /** Called each time the screen has disappeared. */
  backToDetail?: () => void;
}

interface State {
  isFailed: boolean;
}

/** A web page inside the app; its title comes from the opener. */
export class APPWebView extends BaseScreen<APPWebViewParams, State> {
  state: State = { isFailed: false };
  /** Kept for as long as the screen is open, so once spent every later failure shows the error view. */
  private autoReloads = 0;
  private readonly webView = createRef<WebViewHandle>();

  componentDidMount(): void {
    super.componentDidMount();
    if (device.platform === 'ios') this.navigator.setButtons(iosBackButtons());
  }

  onNavigatorEvent(event: NavigatorEvent): void {
    if (event.type === 'NavBarButtonPress' && event.id === BACK_BUTTON_ID) {
      this.navigator.pop({ animated: true, animationType: 'slide-horizontal' });
    }
    if (event.type === 'ScreenChangedEvent' && event.id === 'didDisappear') this.props.backToDetail?.();
  }

  private readonly onLoadError = () => {
    if (this.autoReloads < AUTO_RELOAD_LIMIT) {
      this.autoReloads += 1;
      this.webView.current?.reload();
      return;
    }
    this.setState({ isFailed: true });
  };

  // Showing the page again mounts a fresh web view, which loads the address anew.
  private readonly reload = () => this.setState({ isFailed: false });

  render(): ReactNode {
    const { webUrl, testID } = this.props;
    if (!webUrl) {
      return (
        <View style={styles.page} testID={testID}>
          <Text style={styles.unreachable}>{CN_UNREACHABLE_ADDRESS}</Text>
        </View>
      );
    }
    if (this.state.isFailed) {
      return (
        <View style={[styles.page, styles.failed]} testID={testID}>
          <Image source={loadFailed} style={styles.failedImage} resizeMode="contain" />
          <Pressable
            accessibilityRole="button"
            testID="webView.reload"
            style={styles.reloadButton}
            onPress={this.reload}
          >
            <Text style={styles.reloadText}>{CN_RELOAD}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.page} testID={testID}>
        <WebView
          ref={this.webView}
          uri={webUrl}
          style={styles.web}
          onError={this.onLoadError}
          testID="webView.page"
        />
      </View>
    );
  }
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

/** The screen registered under "app.APPWebView". */
export function APPWebViewScreen(props: ScreenProps & APPWebViewParams) {
  return <APPWebView {...props} />;
}
