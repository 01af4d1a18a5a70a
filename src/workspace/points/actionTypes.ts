/*
 * Defines the shapes of point records, rules and totals, and the action creators by which the
 * loads in actions.ts report to the points reducer. Records, rules and total each go through a
 * fetching, a success and an error action. What a creator returns, `data` or `error`, is read by
 * the reducer straight off the action, so renaming a field here means changing the reducer too.
 */
import { flatAction } from '@/kit/store/flatAction';
import type { PointPeriodText } from './pointPeriods';

/** One point record of the tenant: what earned or cost the points, on which lead. */
export interface PointRecord {
  ObjectID?: string;
  EventDescription?: string | null;
  FullName?: string | null;
  IntentionCarCategory?: string | null;
  LeadMobile?: string | null;
  CreationDateTime?: string | null;
  /**
   * Number or text such as '2.00'; the row's texts parse it, and a missing or unreadable value
   * counts as 0.
   */
  PointsChanged?: string | number | null;
}

export interface PointRule {
  eventDescription?: string | null;
  eventDetails?: string | null;
}

/** The middle layer's total: `points` a number or its text, `updateTime` shown as it comes. */
export interface TotalPointAnswer {
  points?: number | string | null;
  updateTime?: string | null;
}

/**
 * `type` is the key of the period the page is folded into, and `currentPage` counts from 1.
 */
export interface PointRecordsPage {
  list: PointRecord[];
  type: string;
  currentPage: number;
  total: string | number;
}

export const SalesPointActionTypes = {
  ROLEA_FETCHING_SALES_POINT_RECORDS: 'ROLEA_FETCHING_SALES_POINT_RECORDS',
  ROLEA_FETCH_SALES_POINT_RECORDS_SUCCESS: 'ROLEA_FETCH_SALES_POINT_RECORDS_SUCCESS',
  ROLEA_FETCH_SALES_POINT_RECORDS_ERROR: 'ROLEA_FETCH_SALES_POINT_RECORDS_ERROR',
  ROLEA_FETCHING_POINT_RULES: 'ROLEA_FETCHING_POINT_RULES',
  ROLEA_FETCH_POINT_RULES_SUCCESS: 'ROLEA_FETCH_POINT_RULES_SUCCESS',
  ROLEA_FETCH_POINT_RULES_ERROR: 'ROLEA_FETCH_POINT_RULES_ERROR',
  ROLEA_FETCHING_TOTAL_POINT: 'ROLEA_FETCHING_TOTAL_POINT',
  ROLEA_FETCH_TOTAL_POINT_SUCCESS: 'ROLEA_FETCH_TOTAL_POINT_SUCCESS',
  ROLEA_FETCH_TOTAL_POINT_ERROR: 'ROLEA_FETCH_TOTAL_POINT_ERROR',
  ROLEA_CLEAR_FETCHED_STATUS: 'ROLEA_CLEAR_FETCHED_STATUS',
} as const;

const T = SalesPointActionTypes;

/**
 * The period travels with the action so that the reducer marks that period's list as loading and
 * leaves the others alone.
 */
export const fetchingRoleASalesPointRecords = flatAction(
  T.ROLEA_FETCHING_SALES_POINT_RECORDS,
  (type: PointPeriodText | string) => ({ data: { type } }),
);
export const fetchRoleASalesPointRecordsSuccess = flatAction(
  T.ROLEA_FETCH_SALES_POINT_RECORDS_SUCCESS,
  (data: PointRecordsPage) => ({ data }),
);
/**
 * Nested, unlike the rules and total errors: the reducer takes the message from `error.error` and
 * the period that stops loading from `error.type`.
 */
export const fetchRoleASalesPointRecordsError = flatAction(
  T.ROLEA_FETCH_SALES_POINT_RECORDS_ERROR,
  (error: string, type: PointPeriodText | string) => ({ error: { error, type } }),
);

export const fetchingRoleAPointRules = flatAction(T.ROLEA_FETCHING_POINT_RULES);
/**
 * Null or undefined is allowed because the reducer stores an empty list for anything that is not
 * an array.
 */
export const fetchRoleAPointRulesSuccess = flatAction(
  T.ROLEA_FETCH_POINT_RULES_SUCCESS,
  (data: PointRule[] | null | undefined) => ({ data }),
);
export const fetchRoleAPointRulesError = flatAction(T.ROLEA_FETCH_POINT_RULES_ERROR, (error: string) => ({
  error,
}));

// The sign-in fetches the total with creators of these same types.
export const fetchingRoleATotalPoint = flatAction(T.ROLEA_FETCHING_TOTAL_POINT);
export const fetchRoleATotalPointSuccess = flatAction(
  T.ROLEA_FETCH_TOTAL_POINT_SUCCESS,
  (data: TotalPointAnswer | null | undefined) => ({ data }),
);
export const fetchRoleATotalPointError = flatAction(T.ROLEA_FETCH_TOTAL_POINT_ERROR, (error: string) => ({
  error,
}));

/**
 * Resets the `fetched` mark of the periods; their rows, pages and counts stay.
 */
export const clearRoleAFetchedStatus = flatAction(T.ROLEA_CLEAR_FETCHED_STATUS);
