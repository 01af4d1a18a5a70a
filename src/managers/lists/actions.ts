/*
 * Puts four lead slices into the store and wraps their lists in the argument orders that callers
 * use. Each page fetch packs its arguments into one request and hands it to its list, which gives
 * back a thunk; reset and press give back plain actions. Nothing here dispatches, so the caller
 * must dispatch what it receives. The slices are injected while the module loads, before a thunk
 * taken from here can write to them.
 */
import type { FilterOption, FilterSlot } from '@/kit/filters';
import type { Navigator } from '@/platform/navigation/types';
import type { LeadList } from './leadListFamily';
import { currentIndicatorLeadList, dealerLeadList, manager2LeadList, managerLeadList } from './leadLists';
import {
  manager2LeadListReducer,
  managerLeadListReducer,
  dealerLeadListReducer,
  currentIndicatorLeadReducer,
} from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slices this file writes or reads arrive with it.
injectSlice('roled_lead', manager2LeadListReducer);
injectSlice('roleb_lead', managerLeadListReducer);
injectSlice('rolef_lead', dealerLeadListReducer);
injectSlice('currentindicator_lead', currentIndicatorLeadReducer);

type Chosen = readonly Pick<FilterOption, 'value'>[];

/** What every list offers beside its page fetch. */
const commonOperations = (list: LeadList) => ({
  resetFilter: () => list.resetFilter(),
  // Marks options in the panel whose key is titleValue and loads nothing. The choices reach the
  // server when a fetch passes them as filterParams.
  onUserPressFilterItem: (selectedItem: Chosen, titleValue: string) =>
    list.pressFilterItem(selectedItem, titleValue),
});

export const manager2LeadListActions = {
  // Leaving out filterParams asks for an unfiltered page and also saves the empty array over the
  // earlier choices, so pass the same choices again for every further page.
  fetchRoleDLeadList: (
    navigator: Navigator | null,
    page: number,
    refresh = false,
    filterParams: FilterSlot[] = [],
  ) => manager2LeadList.fetchPage({ navigator, page, refresh, filterParams }),
  fetchFilterData: (navigator: Navigator | null) => manager2LeadList.fetchFilterRows(navigator),
  ...commonOperations(manager2LeadList),
};

/** The page comes first, and the fetch always shows its pull indicator. */
export const managerLeadListActions = {
  fetchLeadList: (page: number, navigator: Navigator | null, filterParams: FilterSlot[] = []) =>
    managerLeadList.fetchPage({ navigator, page, refresh: true, filterParams }),
  fetchFilterData: (navigator: Navigator | null) => managerLeadList.fetchFilterRows(navigator),
  ...commonOperations(managerLeadList),
};

export const dealerLeadListActions = {
  fetchRoleFLeadList: (
    navigator: Navigator | null,
    page: number,
    refresh = false,
    filterParams: FilterSlot[] = [],
  ) => dealerLeadList.fetchPage({ navigator, page, refresh, filterParams }),
  fetchFilterData: (navigator: Navigator | null) => dealerLeadList.fetchFilterRows(navigator),
  ...commonOperations(dealerLeadList),
};

export const currentIndicatorLeadActions = {
  // salesId and filtertype travel together as the drill. Give fetchFilterData the same pair, or
  // the panels count other leads than the list shows.
  fetchCurrentLeadList: (
    navigator: Navigator | null,
    page: number,
    refresh: boolean,
    salesId: string,
    filtertype: string,
    filterParams: FilterSlot[] = [],
  ) =>
    currentIndicatorLeadList.fetchPage({
      navigator,
      page,
      refresh,
      filterParams,
      drill: { salesId, filtertype },
    }),
  fetchFilterData: (navigator: Navigator | null, salesId: string, filtertype: string) =>
    currentIndicatorLeadList.fetchFilterRows(navigator, { salesId, filtertype }),
  ...commonOperations(currentIndicatorLeadList),
};
