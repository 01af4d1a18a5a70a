import { useMemo } from 'react';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { currentUser } from '@/kit/session/currentUser';
import type { ScreenProps } from '@/platform/navigation/types';
import { VoiceServicePage } from './VoiceServicePage';
import {
  buildVoiceServiceUrl,
  voiceServiceTemplate,
  type SignatureMarker,
  type VoiceServiceTemplate,
} from './voiceServiceUrl';

export type MalfunctionScreenId =
  'consultant.MalfunctionScreen' | 'manager.MalfunctionScreen' | 'manager2.MalfunctionScreen';

/** The consultant sees a personal diagnosis; the managers see their dealer's analysis. */
const PAGES = {
  'consultant.MalfunctionScreen': { template: 'gzAnalysis', signatureMarker: '#signature' },
  'manager.MalfunctionScreen': { template: 'dealerAnalysis', signatureMarker: '#signature#' },
  'manager2.MalfunctionScreen': { template: 'dealerAnalysis', signatureMarker: '#signature#' },
} as const satisfies Record<
  MalfunctionScreenId,
  { template: VoiceServiceTemplate; signatureMarker: SignatureMarker }
>;

/** The diagnosis page of the voice service that the homes' floating button opens. */
export function MalfunctionScreen(props: ScreenProps<MalfunctionScreenId>) {
  useBaseScreen(props);
  const page = PAGES[props.testID];
  // Signed once per opening, so a redraw does not reload the page with a new timestamp.
  const webUrl = useMemo(
    () =>
      buildVoiceServiceUrl(voiceServiceTemplate(currentUser().kdxfConfig, page.template), {
        signatureMarker: page.signatureMarker,
      }),
    [page],
  );
  return (
    <BasePage testID={props.testID}>
      <VoiceServicePage webUrl={webUrl} testID="malfunction.page" />
    </BasePage>
  );
}
