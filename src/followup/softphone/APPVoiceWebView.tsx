import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import type { ScreenProps } from '@/platform/navigation/types';
import { VoiceServicePage } from '../voiceAnalysis/VoiceServicePage';

export interface APPVoiceWebViewParams {
  /** The address of the call recording. */
  webUrl?: string;
}

/** A call recording in a web view. */
export function APPVoiceWebView(props: ScreenProps<'app.APPVoiceWebView'> & APPVoiceWebViewParams) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  // A recording that did not load says so and offers a reload at once; it never claims to be playing.
  return <VoiceServicePage webUrl={props.webUrl ?? ''} autoReloads={0} testID={props.testID} />;
}
