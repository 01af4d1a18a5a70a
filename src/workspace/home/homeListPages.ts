import { PAGE_LENGTH } from '@/kit/constants/pageSizes';
import { lastPageBy, pagedList, type PageView } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { HomeLeadPage, HomeState } from './homeState';

type Loading = { data: { refresh: boolean } };
type Page = { data: { data: HomeLeadPage; refresh: false } };

/**
 * What the home's lead lists share: they fill one place, `detail`, and only the list asked for
 * last may fill it; the caller's flag says whether a load shows the pull indicator.
 */
const detailSide = {
  key: 'rolea_home.detail',
  payloads: {
    fetching: (refresh: boolean): Loading => ({ data: { refresh } }),
    success: (page: HomeLeadPage): Page => ({ data: { data: page, refresh: false } }),
    error: () => ({ data: { refresh: false as const } }),
  },
  isShownLoading: (action: Loading) => action.data?.refresh === true,
  // An answer without a list ends the load like a failure: the rows stay.
  pageOf: (action: Page) => {
    const page = action.data?.data;
    if (!page || !Array.isArray(page.list)) return null;
    return { rows: page.list, page: Number(page.currentPage) || 0 };
  },
  lastPage: lastPageBy.shortPage(PAGE_LENGTH),
  view: ({ detail }: HomeState) => ({
    rows: detail.list,
    page: detail.currentPage,
    noMore: detail.noMore,
    isLoading: detail.refresh,
  }),
  // Any list action ends the today's-work load's hold on the first page.
  write: (state: HomeState, view: PageView<LeadRecord>) => ({
    ...state,
    detail: { list: view.rows, noMore: view.noMore, currentPage: view.page, refresh: view.isLoading },
    jumpToFirstPage: false,
  }),
};

export const newAssignPages = pagedList({
  ...detailSide,
  types: {
    fetching: 'ROLEA_FETCHING_NEWASSIGN_LIST',
    success: 'ROLEA_FETCH_NEWASSIGN_LIST',
    error: 'ROLEA_FETCHING_NEWASSIGN_LIST_ERROR',
  },
});

export const waitGuiDangPages = pagedList({
  ...detailSide,
  types: {
    fetching: 'ROLEA_FETCHING_WGD_LIST',
    success: 'ROLEA_FETCH_WGD_LIST',
    error: 'ROLEA_FETCHING_WGD_LIST_ERROR',
  },
});

export const reActivePages = pagedList({
  ...detailSide,
  types: {
    fetching: 'ROLEA_FETCHING_REACTIVE_LIST',
    success: 'ROLEA_FETCHED_REACTIVE_LIST',
    error: 'ROLEA_FETCHING_REACTIVE_LIST_ERROR',
  },
});

/** The home's lead lists, as the to-do screen without calendar reads them. */
export const homeListView = detailSide.view;
