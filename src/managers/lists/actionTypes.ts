import { dealerLeadList } from './leadLists';
import { CURRENT_INDICATOR_SIDE, DEALER_SIDE, MANAGER2_SIDE, MANAGER_SIDE, typesUnit } from './sides';

export const manager2LeadListTypes = typesUnit(MANAGER2_SIDE);
export const managerLeadListTypes = typesUnit(MANAGER_SIDE);
export const dealerLeadListTypes = typesUnit(DEALER_SIDE);
export const currentIndicatorLeadTypes = typesUnit(CURRENT_INDICATOR_SIDE);

/** Empties the dealer list's choices, and the call-indicator report's, which answers it too. */
export const ROLEF_RESET_FILTER = dealerLeadListTypes.ROLEF_RESET_FILTER;
export const resetDealerLeadFilter = dealerLeadList.resetFilter;
