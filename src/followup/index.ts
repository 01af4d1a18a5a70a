// The follow-up record and its actions.
export {
  buildLeadStateSnapshots,
  cleanPatchActivityStatus,
  createLeadActivity,
  deleteInvoiceImageById,
  dispatchKnockdownEvents,
  fetchLeadActivityListsByLeadID,
  patchLeadActivity,
  questionnaireDate,
  saveInvalidSocialCreditCode,
  sendQuestionnaire,
  type InvalidCreditCode,
  type LeadStateSource,
  type QuestionnaireRequest,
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
export { installLeadRowContactRoad, leadRowContactRoad } from './calls/leadRowContactRoad';
