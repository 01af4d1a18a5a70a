export { assignRoledLead, assignRoledLeadInit, type AssigneeInfo } from './assignment/actions';
export {
  clearLeadDetail,
  fetchColorList,
  fetchInteractionTimes,
  fetchLeadDetailResult,
  fetchNewColorList,
  saveLeadDetail,
} from './leadDetail/actions';
export { interactionCountOf, type LeadDetailState } from './leadDetail/reducer';
export {
  fetchFilterData,
  fetchKnockDownLeadList,
  fetchRoleALeadList,
  fetchVirexCount,
  onUserPressFilterItem,
  resetFilter,
} from './leadList/actions';
// The campaign lead lists dispatch the consultant list's own types, so their answers reach it too.
export {
  fetchingLeadList,
  fetchLeadListError,
  fetchLeadListSuccess,
  type LeadListAnswer,
  type LeadListPage,
} from './leadList/actionTypes';
export type { LeadListState } from './leadList/reducer';
export { fetchOverdueLeadList } from './overdue/actions';
// The satisfaction questionnaire, sent after a new lead and after an in-store follow-up.
export {
  questionnaireDate,
  sendQuestionnaire,
  type QuestionnaireRequest,
} from './questionnaire/questionnaire';
export { patchQuestionIdSuccess } from './questionnaire/actionTypes';
export { fetchSourceDetail } from './sourceDetail/actions';
export type { LeadSourceHistoryRow } from './sourceDetail/actionTypes';
export { CustomerPortrayalScreen } from './portrayal/CustomerPortrayalScreen';
export { LeadListItem, type LeadListItemProps } from './leadRow/LeadListItem';
export { CONTACT_TYPES, CONTACT_GROUP_CODE, type ContactType } from './leadRow/ContactType';
export type { LeadContactContext, LeadContactRoad } from './leadRow/contactRoad';
export { toggleLeadTop } from './leadRow/actions';
export { contactNameOf, showsPinControl } from './leadRow/leadRowRules';
export {
  setLeadSlotsLoader,
  type FollowUpTabProps,
  type LeadAnalysisTabProps,
  type LeadSlots,
} from './slots';
// The consultant's row tables of a lead, which the managers' read-only tabs draw too.
export { customerInfoRows, customerInfoValues } from './leadDetailScreen/customerInfoRows';
export { leadInfoRows, leadInfoValues } from './leadDetailScreen/leadInfoRows';
