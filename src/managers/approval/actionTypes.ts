import { flatAction } from '@/kit/store/flatAction';
import type { OptionItem } from '@/kit/session/GlobalVariable';

/** One consultant of the middle layer's consultant lists. */
export interface SalesConsultant {
  /** The consultant's user id in the tenant, written as a lead's `SalesID`. */
  id: string;
  name: string;
  managerId?: string;
  managerName?: string;
  [extra: string]: unknown;
}

/** A consultant as a picker option: `id` its position in the answer, `key` its id, `value` its name. */
export type ConsultantOption = OptionItem<string>;

/** The lists `fetchConsultantList` loads: a manager's own consultants, or the dealer's as options. */
export type ConsultantListRole = 'manager' | 'manager2' | 'receptionist';

export type ConsultantListRow = SalesConsultant | ConsultantOption;

export const POSTING_RESULT = 'POSTING_RESULT' as const;
export const POST_RESULT_SUCCESS = 'POST_RESULT_SUCCESS' as const;
export const POST_RESULT_ERROR = 'POST_RESULT_ERROR' as const;
export const FETCHING_CONSULTANT_LIST = 'FETCHING_CONSULTANT_LIST' as const;
export const FETCH_CONSULTANT_LIST_SUCCESS = 'FETCH_CONSULTANT_LIST_SUCCESS' as const;
export const FETCH_CONSULTANT_LIST_ERROR = 'FETCH_CONSULTANT_LIST_ERROR' as const;

export const postingResult = flatAction(POSTING_RESULT);
export const postResultSuccess = flatAction(POST_RESULT_SUCCESS);
export const postResultError = flatAction(POST_RESULT_ERROR, (error: string | null) => ({ error }));

export const fetchingConsultantList = flatAction(FETCHING_CONSULTANT_LIST);
export const fetchConsultantListSuccess = flatAction(
  FETCH_CONSULTANT_LIST_SUCCESS,
  (data: readonly ConsultantListRow[]) => ({ data }),
);
export const fetchConsultantListError = flatAction(FETCH_CONSULTANT_LIST_ERROR, (error: string) => ({
  error,
}));
