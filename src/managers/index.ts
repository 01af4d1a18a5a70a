export type { AssignLeadState } from './assignLead/reducer';
