// The follow-up record and its actions.
export {
  buildLeadStateSnapshots,
  cleanPatchActivityStatus,
  createLeadActivity,
  deleteInvoiceImageById,
  dispatchKnockdownEvents,
  fetchLeadActivityListsByLeadID,
  patchLeadActivity,
  saveInvalidSocialCreditCode,
  type InvalidCreditCode,
  type LeadStateSource,
} from './activity/actions';
export { reasetActivityCreationStatus } from './activity/actionTypes';
export { activityRowsOf, type LeadActivityState } from './activity/reducer';
// Calls to the customer: one controller per holder (the lead row, the follow-up tab).
export {
  createCallController,
  type CallController,
  type CallControllerOptions,
  type CallHolder,
} from './calls/callController';
export { customerNumberOf, LEAD_CALL_STATE_KEY, type LeadCallState } from './calls/callRequests';
export { useCallController } from './calls/useCallController';
// SMS from a template.
export { openMessageTemplate } from './smsTemplates/openMessageTemplate';
export type { MessageTemplateParams } from './smsTemplates/MessageTemplateScreen';
// The voice recorder's recordings and language.
export { bindKdxfVoices, fetchKdxfVoices, setUserLanguage } from './recorder/actions';
export type { KdxfVoice } from './recorder/actionTypes';
export type { KdxfState } from './recorder/reducer';
export {
  RecordingLanguageSheet,
  type RecordingLanguageSheetHandle,
  type RecordingLanguageSheetProps,
} from './recorder/RecordingLanguageSheet';
export { leadRowContactRoad } from './calls/leadRowContactRoad';
// The voice service's pages: their addresses and the screens that show them.
export {
  buildVoiceServiceUrl,
  voiceServiceTemplate,
  type SignatureMarker,
  type VoiceServiceTemplate,
  type VoiceServiceUrlOptions,
} from './voiceAnalysis/voiceServiceUrl';
// The follow-up tab of the consultant's lead detail.
export { FollowUpTab, type FollowUpTabProps } from './followUpTab/FollowUpTab';
export { LeadAnalysisTab, type LeadAnalysisTabProps } from './voiceAnalysis/LeadAnalysisTab';
// The follow-up timeline and its detailed card.
export {
  LeadActivityTimeline,
  type ContactPressHandler,
  type LeadActivityTimelineProps,
} from './timeline/LeadActivityTimeline';
export { TimelineLine, type TimelineLineProps } from './timeline/TimelineLine';
export { LeadActivityCard, type LeadActivityCardProps } from './timeline/LeadActivityCard';
// The follow-up form the tab's sheet holds.
export { FollowUpForm } from './followUpForm/FollowUpForm';
export type { FollowUpFormData, FollowUpFormHandle, FollowUpFormProps } from './followUpForm/types';
