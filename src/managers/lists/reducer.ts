/*
 * Gives the reducer of each of the four lead lists its own export name, so importers need not know
 * the list objects.
 */
import { currentIndicatorLeadList, dealerLeadList, manager2LeadList, managerLeadList } from './leadLists';

export type { LeadListState } from './leadListFamily';

export const manager2LeadListReducer = manager2LeadList.reducer;
export const managerLeadListReducer = managerLeadList.reducer;
export const dealerLeadListReducer = dealerLeadList.reducer;
export const currentIndicatorLeadReducer = currentIndicatorLeadList.reducer;
