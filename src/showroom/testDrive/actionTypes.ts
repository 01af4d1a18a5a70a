import type { FilterOption } from '@/kit/filters';
import { flatAction } from '@/kit/store/flatAction';
import type { DriveInfo, DriveRow, DriveTab, TestDriveCar } from './driveModel';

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

export const fetchingDriveList = flatAction('ROLEC_FETCHING_DRIVE_LIST');
export const fetchedDriveList = flatAction(
  'ROLEC_FETCH_DRIVE_LIST',
  (data: DriveListResult, tab: DriveTab) => ({ data, tab }),
);
export const fetchDriveListError = flatAction('ROLEC_FETCH_DRIVE_LIST_ERROR');

export const fetchingPendingDriveList = flatAction(
  'ROLEC_FETCHING_PENDING_DRIVE_LIST',
  (data: { refresh: boolean; reload?: boolean }) => ({ data }),
);
/** Today's tasks arrived or failed (`data`, `refresh`), or a mileage update ended (`reload`, `resstatus`). */
export const fetchedPendingDriveList = flatAction(
  'ROLEC_FETCH_PENDING_DRIVE_LIST',
  (data: { data?: DriveRow[]; refresh?: boolean; reload?: boolean; resstatus?: boolean }) => ({ data }),
);

export const fetchedDriveInfo = flatAction('ROLEC_FETCH_DRIVE_INFO', (data: DriveInfo) => ({ data }));

export const fetchedFilterData = flatAction('ROLEC_FETCH_FILTER_DATA', (data: DriveRow[], tab: DriveTab) => ({
  data,
  tab,
}));
export const resetFilter = flatAction('ROLEC_RESET_FILTER');
export const pressedFilterItem = flatAction(
  'ROLEC_ON_PRESS_FILTER_ITEM',
  (data: { selectedItem: FilterOption[]; titleValue: string }) => ({ data }),
);

export const fetchingCarManagement = flatAction('ROLEC_FETCHING_CAR_MANAGEMENT');
export const fetchedCarManagement = flatAction(
  'ROLEC_FETCH_CAR_MANAGEMENT',
  (data: { data?: CarPage; refreshing: boolean }) => ({ data }),
);
/** A failed car load: it ends the loading state and keeps the cars shown. */
export const fetchCarManagementError = flatAction('ROLEC_FETCH_CAR_MANAGEMENT_ERROR', (error: string) => ({
  error,
}));
