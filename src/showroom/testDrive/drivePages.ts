import type { FilterData } from '@/kit/filters';
import { lastPageBy, pagedList, zeroBasedPages, type PageView } from '@/kit/lists';
import {
  CAR_PAGE_LENGTH,
  DRIVE_PAGE_LENGTH,
  type DriveInfo,
  type DriveRow,
  type DriveTab,
  type TestDriveCar,
} from './driveModel';

/** One page of the current tab with both tabs' counts, and the page numbers it was asked with. */
export interface DriveListResult {
  res: DriveRow[];
  total1: number | string;
  total2: number | string;
  pageTab1: number;
  pageTab2: number;
}

/** A page of cars: `currentPage` the index it was asked with, counted from 0. */
export interface CarPage {
  list: TestDriveCar[];
  currentPage: number;
}

export interface PendingDriveList {
  data?: DriveRow[];
  refresh: boolean;
  totalNumber?: number;
}

export interface CarsState {
  /** Empty until the first page arrived. */
  data: Partial<CarPage>;
  refreshing: boolean;
  noMore: boolean;
}

export interface DriveState {
  data: DriveRow[];
  refresh: boolean;
  totalA: number | string;
  totalB: number | string;
  noMore: boolean;
  filterData: FilterData;
  pendingDriveList: PendingDriveList;
  reload: boolean;
  resstatus: boolean;
  driveInfo: DriveInfo;
  cars: CarsState;
}

/**
 * The tab's drives, page by page. A page is two calls read together (the tab's page and the other
 * tab's count), each under a sequence of its own, so the list's thunk dispatches these creators
 * itself; the two counts are written beside the page.
 */
export const drivePages = pagedList({
  key: 'rolec_drive.list',
  types: {
    fetching: 'ROLEC_FETCHING_DRIVE_LIST',
    success: 'ROLEC_FETCH_DRIVE_LIST',
    error: 'ROLEC_FETCH_DRIVE_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: DriveListResult, tab: DriveTab) => ({ data, tab }),
    error: () => ({}),
  },
  pageOf: ({ data, tab }: { data: DriveListResult; tab: DriveTab }) => ({
    rows: data.res ?? [],
    page: (tab === 0 ? data.pageTab1 : data.pageTab2) || 1,
  }),
  lastPage: lastPageBy.shortPage(DRIVE_PAGE_LENGTH),
  // The slice keeps no page number: the screen keeps each tab's.
  view: (state: DriveState) => ({
    rows: state.data,
    page: 0,
    noMore: state.noMore,
    isLoading: state.refresh,
  }),
  write: (state, view) => ({ ...state, data: view.rows ?? [], noMore: view.noMore, refresh: view.isLoading }),
  alsoWrites: {
    success: (state, { data }) => ({
      ...state,
      totalA: data.total1,
      totalB: data.total2,
    }),
    error: (state) => ({ ...state, resstatus: false }),
  },
});

/** The driver's cars, page by page, the index counted from 0. */
export const carPages = pagedList({
  key: 'rolec_drive.cars',
  types: {
    fetching: 'ROLEC_FETCHING_CAR_MANAGEMENT',
    success: 'ROLEC_FETCH_CAR_MANAGEMENT',
    error: 'ROLEC_FETCH_CAR_MANAGEMENT_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: { data?: CarPage; refreshing: boolean }) => ({ data }),
    /** A failed car load: it ends the loading state and keeps the cars shown. */
    error: (error: string) => ({ error }),
  },
  lastPage: lastPageBy.shortPage(CAR_PAGE_LENGTH),
  ...zeroBasedPages({
    pageOf: ({ data }: { data: { data?: CarPage } }) =>
      data.data ? { rows: data.data.list, page: data.data.currentPage } : null,
    view: (state: DriveState) => ({
      rows: state.cars.data.list ?? null,
      page: state.cars.data.currentPage ?? -1,
      noMore: state.cars.noMore,
      isLoading: state.cars.refreshing,
    }),
    // The cars shown stay while a page loads, so that a failed load leaves them in place.
    write: (state: DriveState, view: PageView<TestDriveCar>) => ({
      ...state,
      cars: {
        data: view.rows === null ? state.cars.data : { list: view.rows, currentPage: view.page },
        refreshing: view.isLoading,
        noMore: view.noMore,
      },
    }),
  }),
});
