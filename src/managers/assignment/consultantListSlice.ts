import { createReducer } from '@reduxjs/toolkit';
import type { ReportedProblem } from '@/kit/http/problems';
import { flatAction } from '@/kit/store/flatAction';
import type { SalesConsultant } from '../approval/actionTypes';

export type { SalesConsultant };

export interface ConsultantListState {
  data: SalesConsultant[];
  error?: ReportedProblem;
  refresh: boolean;
  currentPage: number;
  noMore: boolean;
}

export const initialConsultantListState: ConsultantListState = {
  data: [],
  refresh: false,
  currentPage: 1,
  noMore: false,
};

/** A consultant-list slice of one side: its types carry the side's prefix. */
function consultantListSide<P extends 'ROLED' | 'ROLEB'>(prefix: P) {
  const fetching = flatAction(`${prefix}_FETCHING_CONSULTANT_LIST`);
  const success = flatAction(
    `${prefix}_FETCH_CONSULTANT_LIST_SUCCESS`,
    (list: SalesConsultant[], currentPage: number) => ({ data: { list, currentPage } }),
  );
  const error = flatAction(`${prefix}_FETCH_CONSULTANT_LIST_ERROR`, (problem: ReportedProblem) => ({
    error: problem,
  }));
  const reducer = createReducer(initialConsultantListState, (builder) =>
    builder
      .addCase(fetching, (state) => ({ ...state, refresh: true }))
      .addCase(success, (state, { data }) => ({
        ...state,
        data: data.currentPage > 1 ? [...state.data, ...data.list] : data.list,
        refresh: false,
        noMore: data.list.length === 0,
        currentPage: data.currentPage,
      }))
      .addCase(error, (state, action) => ({ ...state, error: action.error, refresh: false })),
  );
  return { prefix, types: { fetching, success, error }, reducer };
}

export const roledConsultants = consultantListSide('ROLED');
export const rolebConsultants = consultantListSide('ROLEB');
