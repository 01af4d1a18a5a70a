// The action types of this subsystem that slices above it fold. They stand apart from the index so
// that a slice, which the store holds from the start, does not bring the subsystem's screens into
// the start-up code.
export {
  assigningLead,
  assignLeadError,
  assignLeadSuccess,
  type AssignedLeadResult,
} from './assignment/actionTypes';
export { patchQuestionIdSuccess } from './questionnaire/actionTypes';
