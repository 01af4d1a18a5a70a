import { leadList } from './leadListFamily';
import { CURRENT_INDICATOR_SIDE, DEALER_SIDE, MANAGER2_SIDE, MANAGER_SIDE } from './sides';

/** The four manager-side lead lists, each made from its side. */
export const manager2LeadList = leadList(MANAGER2_SIDE);
export const managerLeadList = leadList(MANAGER_SIDE);
export const dealerLeadList = leadList(DEALER_SIDE);
export const currentIndicatorLeadList = leadList(CURRENT_INDICATOR_SIDE);
