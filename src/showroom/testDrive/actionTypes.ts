import { filteredList, markRules } from '@/kit/lists';
import { flatAction } from '@/kit/store/flatAction';
import { DRIVE_FILTER_PANELS, type DriveInfo, type DriveRow, type DriveTab } from './driveModel';
import { carPages, drivePages } from './drivePages';

export type { CarPage, DriveListResult } from './drivePages';

export const {
  fetching: fetchingDriveList,
  success: fetchedDriveList,
  error: fetchDriveListError,
} = drivePages;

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

export const {
  fetching: fetchingCarManagement,
  success: fetchedCarManagement,
  error: fetchCarManagementError,
} = carPages;
