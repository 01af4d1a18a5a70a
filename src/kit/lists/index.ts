export {
  buildFilterData,
  filteredList,
  markRules,
  type ChosenOptions,
  type FilteredList,
  type FilteredListSide,
  type FilterFields,
  type FilterPanel,
  type FilterReset,
  type MarkPayloadShape,
  type MarkRule,
} from './filteredList';
export { lastPageBy, pageRules, type LastPageRule, type PageAnswer, type PageView } from './pageRules';
export { pagedList, type PagedList, type PagedListSide } from './pagedList';
export { usePagedList, type PageLoadKind, type PagedListLoads, type PagedListOptions } from './usePagedList';
export { pageIndexOf, zeroBasedPages, type PageLens } from './zeroBasedPages';
