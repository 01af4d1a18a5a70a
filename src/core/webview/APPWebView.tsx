import type { ScreenProps } from '@/platform/navigation/types';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { ReloadingWebView } from '@/kit/widgets/ReloadingWebView';

/** Failed loads retried by themselves before the error view offers a button. */
export const AUTO_RELOAD_LIMIT = 2;

const IDS = { web: 'webView.page', reload: 'webView.reload' };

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
  // The count is kept for as long as the screen is open, so once spent every later failure shows the error view.
  return <ReloadingWebView webUrl={webUrl} autoReloads={AUTO_RELOAD_LIMIT} ids={IDS} testID={testID} />;
}
