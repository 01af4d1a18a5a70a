/*
 * Holds the driver's lists, filters, today's tasks, opened drive and cars in one slice. The
 * filter, page and car cases are chained onto the same builder by their helpers, and the cases for
 * today's tasks and the drive's details follow here.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  driveFilters,
  fetchedDriveInfo,
  fetchedPendingDriveList,
  fetchingPendingDriveList,
} from './actionTypes';
import { carPages, drivePages, type DriveState } from './drivePages';

export type { CarsState, DriveState, PendingDriveList } from './drivePages';

export const initialDriveState: DriveState = {
  data: [],
  refresh: false,
  totalA: 0,
  totalB: 0,
  noMore: false,
  filterData: {},
  pendingDriveList: { data: [], refresh: false, totalNumber: undefined },
  reload: false,
  resstatus: false,
  driveInfo: {},
  cars: { data: {}, refreshing: false, noMore: false },
};

/**
 * Starting a load replaces `pendingDriveList` whole, so `data` and `totalNumber` are undefined
 * until the answer arrives and readers must allow for that. An answer without rows counts as 0.
 */
export const driveReducer = createReducer(initialDriveState, (builder) =>
  driveFilters
    .addCases(carPages.addCases(drivePages.addCases(builder)))
    .addCase(fetchingPendingDriveList, (state, { data }) => ({
      ...state,
      pendingDriveList: { refresh: data.refresh },
      reload: data.reload ?? false,
      resstatus: false,
    }))
    .addCase(fetchedPendingDriveList, (state, { data }) => ({
      ...state,
      pendingDriveList: {
        data: data.data,
        refresh: false,
        totalNumber: data.data?.length ?? 0,
      },
      reload: data.reload ?? false,
      resstatus: true,
    }))
    .addCase(fetchedDriveInfo, (state, { data }) => ({ ...state, driveInfo: data, resstatus: false })),
);
