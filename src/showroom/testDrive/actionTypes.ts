import { filteredList, markRules } from '@/kit/lists';
import { flatAction } from '@/kit/store/flatAction';
import {
  DRIVE_FILTER_PANELS,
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

/**
 * The filter bar of the tab shown: its options come with the tab they are for, a press marks one
 * option alone or adds several, and 清空 drops the options until the next read.
 */
export const driveFilters = filteredList({
  types: {
    options: 'ROLEC_FETCH_FILTER_DATA',
    mark: 'ROLEC_ON_PRESS_FILTER_ITEM',
    reset: 'ROLEC_RESET_FILTER',
  },
  panels: (tab: DriveTab) => DRIVE_FILTER_PANELS[tab],
  mark: markRules.oneAloneSeveralAdd,
  markPayload: 'nested',
  reset: 'options',
});
export const { options: fetchedFilterData, reset: resetFilter, mark: pressedFilterItem } = driveFilters;

export const fetchingCarManagement = flatAction('ROLEC_FETCHING_CAR_MANAGEMENT');
export const fetchedCarManagement = flatAction(
  'ROLEC_FETCH_CAR_MANAGEMENT',
  (data: { data?: CarPage; refreshing: boolean }) => ({ data }),
);
/** A failed car load: it ends the loading state and keeps the cars shown. */
export const fetchCarManagementError = flatAction('ROLEC_FETCH_CAR_MANAGEMENT_ERROR', (error: string) => ({
  error,
}));
