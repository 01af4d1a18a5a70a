export { lastPageBy, pageRules, type LastPageRule, type PageAnswer, type PageView } from './pageRules';
export { pagedList, type PagedList, type PagedListSide } from './pagedList';
export { usePagedList, type PageLoadKind, type PagedListLoads, type PagedListOptions } from './usePagedList';
