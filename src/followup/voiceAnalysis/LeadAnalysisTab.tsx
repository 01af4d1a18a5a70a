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
  // Built at every drawing, so a page opened again carries a fresh timestamp and signature.
  const webUrl = buildVoiceServiceUrl(
    voiceServiceTemplate(GlobalVariable.userdetail.kdxfConfig, 'leadAnalysis'),
    {
      leadId,
      signatureMarker,
    },
  );
  return <VoiceServicePage webUrl={webUrl} testID={testID} />;
}
