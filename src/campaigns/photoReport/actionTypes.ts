import { flatAction } from '@/kit/store/flatAction';

/** The campaign photo report's body, its fields in this order. */
export interface PhotoReportBody {
  campaignExecuteId: string;
  /** Each uploaded photo's repository path followed by ",". */
  picture: string;
}

/** The report history answer (`fetchActivityResult`). */
export interface ActivityResultAnswer {
  activityList?: unknown[];
  sumbitBy?: boolean;
  [key: string]: unknown;
}

export const FETCHING_ACTIVITYRESULT = 'FETCHING_ACTIVITYRESULT';
export const FETCH_ACTIVITYRESULT_SUCCESS = 'FETCH_ACTIVITYRESULT_SUCCESS';
export const FETCH_ACTIVITYRESULT_ERROR = 'FETCH_ACTIVITYRESULT_ERROR';
export const FETCHING_SUBMITACTIVITYRESULT = 'FETCHING_SUBMITACTIVITYRESULT';
export const FETCH_SUBMITACTIVITYRESULT_SUCCESS = 'FETCH_SUBMITACTIVITYRESULT_SUCCESS';
export const FETCH_SUBMITACTIVITYRESULT_ERROR = 'FETCH_SUBMITACTIVITYRESULT_ERROR';

// Nothing dispatches the two "fetching" types; the slice still knows the history's one.
export const fetchingActivityResult = flatAction(FETCHING_ACTIVITYRESULT);
export const fetchActivityResultSuccess = flatAction(
  FETCH_ACTIVITYRESULT_SUCCESS,
  (data: ActivityResultAnswer) => ({
    data,
  }),
);
export const fetchActivityResultError = flatAction(FETCH_ACTIVITYRESULT_ERROR, () => ({
  error: { data: [] },
}));
export const fetchingSubmitActivityResult = flatAction(FETCHING_SUBMITACTIVITYRESULT);
/** Also what the campaign result entry dispatches on its own submit. */
export const fetchSubmitActivityResultSuccess = flatAction(
  FETCH_SUBMITACTIVITYRESULT_SUCCESS,
  (responseStatus: number) => ({ data: { responseStatus } }),
);
export const fetchSubmitActivityResultError = flatAction(
  FETCH_SUBMITACTIVITYRESULT_ERROR,
  (error: string) => ({
    error,
  }),
);
