/*
 * Loads point records, rules and the total. Each load hands `remote` a URL, a reader for the
 * answer and the creators for its start, success and failure, and the reducer folds those actions
 * into `rolea_points`. Records are asked for page by page within a period's time window, while
 * rules and total are single requests. Importing the module also puts the slice in place, so its
 * loads have a reducer to land in.
 */
import type { Navigator } from '@/platform/navigation/types';
import {
  C4C_POINT_RECORD_COLLECTION,
  SCP_SALES_PONIT_RULES_URL,
  SCP_SALES_TOTAL_PONIT_URL,
} from '@/kit/constants/endpoints';
import { readPointTotal } from '@/kit/model/pointTotal';
import { jsonAnswer, odataPage, only200 } from '@/kit/odata/answers';
import { encodePathSegment, odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { remote } from '@/kit/store/remote';
import type { HttpResponse } from '@/platform/http';
import {
  clearRoleAFetchedStatus,
  fetchingRoleAPointRules,
  fetchingRoleASalesPointRecords,
  fetchingRoleATotalPoint,
  fetchRoleAPointRulesError,
  fetchRoleAPointRulesSuccess,
  fetchRoleASalesPointRecordsError,
  fetchRoleASalesPointRecordsSuccess,
  fetchRoleATotalPointError,
  fetchRoleATotalPointSuccess,
  type PointRecord,
  type PointRule,
} from './actionTypes';
import { periodWindow, windowCondition } from './pointPeriods';
import { pointsReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// Runs on import, ahead of any dispatch of the loads below; without the reducer in place their
// actions would change nothing in this slice.
injectSlice('rolea_points', pointsReducer);

export {
  clearRoleAFetchedStatus,
  fetchingRoleAPointRules,
  fetchRoleAPointRulesError,
  fetchRoleAPointRulesSuccess,
  fetchingRoleATotalPoint,
  fetchRoleATotalPointError,
  fetchRoleATotalPointSuccess,
};

/**
 * Used both as `$top` and as the step of `$skip`, so the two cannot drift apart and leave gaps or
 * overlaps between pages.
 */
export const POINT_PAGE_LENGTH = 20;

/** One page of a period's point records, newest first, with the count of all of them. */
export function pointRecordsUrl(
  user: Pick<UserDetail, 'dealerId' | 'sciUserId'>,
  period: string,
  page: number,
  now: Date = new Date(),
): string {
  // Pages count from 1: page 1 skips 0 records, page 3 skips 20 * 2 = 40. The window's bounds are
  // starts of days, so pages asked for on the same day share one window and their offsets line up;
  // after midnight the window moves on.
  return (
    C4C_POINT_RECORD_COLLECTION +
    `?$format=json&$filter=DealerID eq ${odataQueryLiteral(user.dealerId)}` +
    ` and UserID eq ${odataQueryLiteral(user.sciUserId)}` +
    ` and ${windowCondition(periodWindow(period, now))}` +
    `&$orderby=CreationDateTime desc&$top=${POINT_PAGE_LENGTH}&$skip=${POINT_PAGE_LENGTH * (page - 1)}` +
    '&$inlinecount=allpages'
  );
}

/**
 * The count covers the whole period rather than this page, because the URL asks for
 * `$inlinecount=allpages`; the reducer needs it to tell when the last page is in.
 */
async function recordsOf(response: HttpResponse): Promise<{ list: PointRecord[]; total: string | number }> {
  const { rows, count } = await odataPage<PointRecord>(response);
  return { list: rows, total: count };
}

/** One page of a period's records; the answer lands in that period only. */
export function fetchRoleASalesPointRecords(page = 1, navigator: Navigator | null = null, type: string) {
  // The user and the window are read when this function is called, as the URL is built right here.
  return remote<{ list: PointRecord[]; total: string | number }>({
    url: pointRecordsUrl(currentUser(), type, page),
    navigator,
    // Each period is a list of its own: the periods load side by side.
    latest: `rolea_points.${type}`,
    fetching: () => fetchingRoleASalesPointRecords(type),
    read: only200(recordsOf),
    // Page and period come from the call, since the answer holds just rows and a count.
    success: ({ list, total }) =>
      fetchRoleASalesPointRecordsSuccess({ list, type, currentPage: page, total }),
    error: (problem) => fetchRoleASalesPointRecordsError(problem.message, type),
  });
}

// Another success status than 200 carries no rules.
const rulesOf = async (response: HttpResponse): Promise<PointRule[]> => {
  // The empty list still goes to the success creator, so it replaces rules loaded earlier.
  if (response.status !== 200) return [];
  const rules = await jsonAnswer<unknown>(response);
  // Guards the list itself; the cast does not check the rules inside it.
  return Array.isArray(rules) ? (rules as PointRule[]) : [];
};

export function fetchRoleAPointRules(navigator: Navigator | null = null) {
  return remote({
    url: SCP_SALES_PONIT_RULES_URL,
    navigator,
    latest: 'rolea_points.rules',
    fetching: fetchingRoleAPointRules,
    read: rulesOf,
    success: fetchRoleAPointRulesSuccess,
    error: (problem) => fetchRoleAPointRulesError(problem.message),
  });
}

export function fetchRoleATotalPoint(navigator: Navigator | null = null) {
  // The user id is the last segment of the path, hence the encoding: a slash in it would otherwise
  // split the path.
  return remote({
    url: SCP_SALES_TOTAL_PONIT_URL + encodePathSegment(currentUser().sciUserId),
    navigator,
    // The sign-in loads the total under the same key: only the newest answer lands.
    latest: 'rolea_points',
    fetching: fetchingRoleATotalPoint,
    read: only200(readPointTotal),
    success: fetchRoleATotalPointSuccess,
    // The reducer stores the message and leaves `totalPoint` as it was, so a total answered
    // earlier keeps showing after a failure.
    error: (problem) => fetchRoleATotalPointError(problem.message),
  });
}
