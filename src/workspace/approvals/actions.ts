import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { C4C_LEAD_COLLECTION, LEADACTIVITY_URL } from '@/kit/constants/endpoints';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataReply, only200 } from '@/kit/odata/answers';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import {
  fetchCheckListError,
  fetchCheckListSuccess,
  fetchingCheckList,
  type CheckListData,
} from './actionTypes';
import { checkReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_check', checkReducer);

const ALL_AT_ONCE = '?$format=json&$inlinecount=allpages&$top=5000&$filter=';

/** Every lead of the consultant at his dealer. */
export function checkLeadsUrl(user: Pick<UserDetail, 'dealerId' | 'sciUserId'>): string {
  return (
    C4C_LEAD_COLLECTION +
    ALL_AT_ONCE +
    `DealerID eq ${odataQueryLiteral(user.dealerId)} and SalesID eq ${odataQueryLiteral(user.sciUserId)}`
  );
}

/** Every rejection the tenant recorded on the consultant's applications (its activity type "3"). */
export function rejectionsUrl(user: Pick<UserDetail, 'sciUserId'>): string {
  // The tenant has always been asked with two blanks before "eq".
  return (
    LEADACTIVITY_URL +
    ALL_AT_ONCE +
    `SystemActivityType  eq '3' and SalesRepID eq ${odataQueryLiteral(user.sciUserId)}`
  );
}

/** The rows of an answer; an answer without `d.results` has none. */
async function rowsOf<Row>(response: HttpResponse): Promise<Row[]> {
  const results = (await odataReply(response)).d?.results;
  return Array.isArray(results) ? (results as Row[]) : [];
}

/**
 * Reads the consultant's leads and the rejections side by side and fills the slice once both have
 * answered. A failure of either keeps the rows shown before (after the request's own toast); the
 * reads of an older fetch that end after a newer one started are dropped.
 */
export function fetchCheckitemList(
  navigator: Navigator | null,
  refresh = false,
): AppThunk<Promise<RemoteResult<CheckListData>>> {
  return async (dispatch) => {
    const user = currentUser();
    dispatch(fetchingCheckList(refresh));
    const [leads, rejections] = await Promise.all([
      dispatch(
        remote({
          url: checkLeadsUrl(user),
          navigator,
          latest: 'rolea_check.leads',
          read: only200(rowsOf<LeadRecord>),
        }),
      ),
      dispatch(
        remote({
          url: rejectionsUrl(user),
          navigator,
          latest: 'rolea_check.rejections',
          read: only200(rowsOf<LeadActivity>),
        }),
      ),
    ]);
    const stale = [leads, rejections].find((r) => !r.ok && r.problem.kind === 'stale');
    if (stale) return stale as RemoteResult<CheckListData>;
    if (!leads.ok || !rejections.ok) {
      dispatch(fetchCheckListError());
      return (leads.ok ? rejections : leads) as RemoteResult<CheckListData>;
    }
    const data: CheckListData = [leads.data, rejections.data];
    dispatch(fetchCheckListSuccess(data));
    return { ok: true, data };
  };
}

export const checkListActions = { fetchCheckitemList };
