export {
  assigningLead,
  assignLeadError,
  assignLeadSuccess,
  type AssignedLeadResult,
} from './assignLead/actionTypes';
export type { AssignLeadState } from './assignLead/reducer';
