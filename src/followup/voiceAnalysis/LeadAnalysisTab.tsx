import type { LeadAnalysisTabProps } from '@/leads';
import { useMemo } from 'react';
import { currentUser } from '@/kit/session/currentUser';
import { VoiceServicePage } from './VoiceServicePage';
import { buildVoiceServiceUrl, voiceServiceTemplate } from './voiceServiceUrl';

export type { LeadAnalysisTabProps };

/** The voice service's analysis of one lead's receptions, as a tab of a lead detail screen. */
export function LeadAnalysisTab({ leadId, signatureMarker, testID }: LeadAnalysisTabProps) {
  // Signed once per lead: the timestamp changes every second, and a new address would reload the
  // page under the reader whenever the detail redraws. A new opening of the detail signs afresh.
  const webUrl = useMemo(
    () =>
      buildVoiceServiceUrl(voiceServiceTemplate(currentUser().kdxfConfig, 'leadAnalysis'), {
        leadId,
        signatureMarker,
      }),
    [leadId, signatureMarker],
  );
  return <VoiceServicePage webUrl={webUrl} testID={testID} />;
}
