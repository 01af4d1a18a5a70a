import { createReducer } from '@reduxjs/toolkit';
import type { FilterData } from '@/kit/filters';
import {
  fetchCarManagementError,
  fetchDriveListError,
  fetchedCarManagement,
  fetchedDriveInfo,
  fetchedDriveList,
  fetchedPendingDriveList,
  fetchingCarManagement,
  fetchingDriveList,
  fetchingPendingDriveList,
  driveFilters,
  type CarPage,
} from './actionTypes';
import { CAR_PAGE_LENGTH, DRIVE_PAGE_LENGTH, type DriveInfo, type DriveRow } from './driveModel';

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

export const driveReducer = createReducer(initialDriveState, (builder) =>
  driveFilters
    .addCases(builder)
    .addCase(fetchingDriveList, (state) => ({ ...state, refresh: true }))
    .addCase(fetchedDriveList, (state, { data, tab }) => {
      const page = (tab === 0 ? data.pageTab1 : data.pageTab2) || 1;
      const rows = data.res ?? [];
      return {
        ...state,
        data: page > 1 ? [...state.data, ...rows] : rows,
        refresh: false,
        totalA: data.total1,
        totalB: data.total2,
        noMore: rows.length < DRIVE_PAGE_LENGTH,
      };
    })
    .addCase(fetchDriveListError, (state) => ({ ...state, refresh: false, resstatus: false }))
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
    .addCase(fetchedDriveInfo, (state, { data }) => ({ ...state, driveInfo: data, resstatus: false }))
    // The cars shown stay while a page loads, so that a failed load leaves them in place.
    .addCase(fetchingCarManagement, (state) => ({ ...state, cars: { ...state.cars, refreshing: true } }))
    .addCase(fetchedCarManagement, (state, { data }) => {
      const page = data.data;
      const shown = state.cars.data.list ?? [];
      const list = page ? (page.currentPage > 0 ? [...shown, ...page.list] : page.list) : [];
      return {
        ...state,
        cars: {
          data: page ? { list, currentPage: page.currentPage } : {},
          refreshing: false,
          noMore: (page?.list.length ?? 0) < CAR_PAGE_LENGTH,
        },
      };
    })
    .addCase(fetchCarManagementError, (state) => ({
      ...state,
      cars: { ...state.cars, refreshing: false },
    })),
);
