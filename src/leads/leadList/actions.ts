import type { FilterOption, FilterSlot } from '@/kit/filters';
import { leadRecordOf, type LeadRecord } from '@/kit/model/leadRecord';
import { odataPageReply, odataRows, only200 } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { openLeadGuard } from '../remoteReaders';
import {
  fetchFilterDataError,
  fetchFilterDataSuccess,
  fetchingLeadList,
  fetchKnockdownError,
  fetchKnockdownSuccess,
  fetchLeadListError,
  fetchLeadListSuccess,
  fetchVirexSuccess,
  initialLeadList,
  pressFilterItem,
  resetFilterParams,
  saveFilterParams,
  setTop as setTopAction,
  type KnockdownLead,
  type LeadListAnswer,
  type VirexRow,
} from './actionTypes';
import { leadPages } from './leadPages';
import { filterDataUrl, knockdownUrl, leadListUrl, virexCountUrl } from './queries';
import { leadListReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_lead', leadListReducer);

const readLeadPage = only200(async (response): Promise<LeadListAnswer> =>
  odataPageReply(response, leadRecordOf),
);

/**
 * One page of the consultant's leads, or every page up to `page` when the list reloads what it
 * showed. A load started later wins: an older answer never replaces or extends the list.
 */
export function fetchRoleALeadList(
  page: number,
  navigator: Navigator | null,
  setTop = false,
  filterParams: FilterSlot[] = [],
  reloadAll = false,
): AppThunk<Promise<RemoteResult<LeadListAnswer>>> {
  return async (dispatch) => {
    const result = await dispatch(
      leadPages.load({
        url: leadListUrl(currentUser(), page, filterParams, reloadAll),
        navigator,
        options: { method: 'GET' },
        fetching: () => fetchingLeadList(),
        read: readLeadPage,
        error: (problem) => fetchLeadListError(problem.message),
      }),
    );
    if (!result.ok) return result;
    if (setTop) {
      const count = Number(result.data.d.__count ?? result.data.d.results.length);
      void dispatch(fetchFilterData(navigator, count));
      dispatch(setTopAction(count));
    }
    dispatch(fetchLeadListSuccess({ listData: result.data, page, reloadAll }));
    if (filterParams.length > 0) dispatch(saveFilterParams(filterParams));
    return result;
  };
}

/** The rows the filter options are counted over: every lead of the unfiltered list. */
export function fetchFilterData(
  navigator: Navigator | null,
  top: number,
): AppThunk<Promise<RemoteResult<LeadRecord[]>>> {
  return remote({
    url: filterDataUrl(currentUser(), top),
    navigator,
    options: { method: 'GET' },
    latest: 'rolea_lead.filterData',
    read: only200(odataRows<LeadRecord>),
    success: fetchFilterDataSuccess,
    error: (problem) => fetchFilterDataError(problem.message),
  });
}

/** The consultant's brand-order leads, counted into cars to lock and refunded orders. */
export function fetchVirexCount(navigator: Navigator | null): AppThunk<Promise<RemoteResult<VirexRow[]>>> {
  return remote({
    url: virexCountUrl(currentUser()),
    navigator,
    options: { method: 'GET' },
    latest: 'rolea_lead.virex',
    read: only200(odataRows<VirexRow>),
    success: fetchVirexSuccess,
  });
}

/** The dealer's dealt leads bought on one phone, for the lead that is open. */
export function fetchKnockDownLeadList(
  buyerPhone: string,
  navigator: Navigator | null,
): AppThunk<Promise<RemoteResult<KnockdownLead[]>>> {
  return async (dispatch, getState) => {
    const isStillOpen = openLeadGuard(getState);
    const result = await dispatch(
      remote({
        url: knockdownUrl(currentUser(), buyerPhone),
        navigator,
        options: { method: 'GET' },
        latest: 'rolea_lead.knockdown',
        read: only200(odataRows<KnockdownLead>),
      }),
    );
    if (!isStillOpen()) return { ok: false, problem: { kind: 'stale' } };
    if (result.ok) dispatch(fetchKnockdownSuccess(result.data));
    else if (result.problem.kind !== 'stale') dispatch(fetchKnockdownError(result.problem.message));
    return result;
  };
}

export const resetFilter = () => resetFilterParams();

export const onUserPressFilterItem = (
  selectedItem: readonly Pick<FilterOption, 'value'>[],
  titleValue: string,
) => pressFilterItem(selectedItem, titleValue);

export const initialRoleALeadListData = () => initialLeadList();
