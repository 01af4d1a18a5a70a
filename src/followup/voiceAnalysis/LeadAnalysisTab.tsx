import { useMemo } from 'react';
import { GlobalVariable } from '@/core/runtime/GlobalVariable';
import { VoiceServicePage } from './VoiceServicePage';
import { buildVoiceServiceUrl, voiceServiceTemplate, type SignatureMarker } from './voiceServiceUrl';

export interface LeadAnalysisTabProps {
  /** The lead number (`ID`). */
  leadId: string;
  /** The label the detail screen gives the tab. */
  tabLabel?: string;
  /** The consultant's detail signs on "#signature"; the managers' details on the whole "#signature#". */
  signatureMarker?: SignatureMarker;
  testID?: string;
}

/** The voice service's analysis of one lead's receptions, as a tab of a lead detail screen. */
export function LeadAnalysisTab({ leadId, signatureMarker, testID }: LeadAnalysisTabProps) {
  // Signed once per lead: the timestamp changes every second, and a new address would reload the
  // page under the reader whenever the detail redraws. A new opening of the detail signs afresh.
  const webUrl = useMemo(
    () =>
      buildVoiceServiceUrl(voiceServiceTemplate(GlobalVariable.userdetail.kdxfConfig, 'leadAnalysis'), {
        leadId,
        signatureMarker,
      }),
    [leadId, signatureMarker],
  );
  return <VoiceServicePage webUrl={webUrl} testID={testID} />;
}
