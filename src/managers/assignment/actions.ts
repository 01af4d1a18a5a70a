import type { FilterOption, FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataReply, odataRows, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { injectSlice } from '@/kit/store/lazySlices';
import { waitAssignmentReducer } from './reducer';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchingWaitAssignLeadList,
  fetchWaitAssignFilterData,
  fetchWaitAssignLeadList,
  fetchWaitAssignLeadListError,
  onFilterMenuPressed,
  setWaitAssignTop,
} from './actionTypes';
import { waitAssignUrl } from './waitAssignmentQueries';

injectSlice('roled_waitAssignmentLead', waitAssignmentReducer);

const SLICE = 'roled_waitAssignmentLead';

const readCount = only200(async (response): Promise<string> => {
  const { d } = await odataReply(response);
  const count = d?.__count;
  // The count goes into the next query: only a whole number may.
  if ((typeof count !== 'string' && typeof count !== 'number') || !/^\d+$/.test(String(count)))
    throw new UnreadableAnswer('no d.__count');
  return String(count);
});

const readRows = only200(odataRows<LeadRecord>);

const isUnfiltered = (filters: readonly FilterSlot[] | null | undefined) =>
  !filters || filters.every((slot) => slot === null || slot === undefined);

/**
 * The dealer's unassigned leads. With `countFirst` it counts them first and then reads as many;
 * otherwise it reads at most `top` rows once a count step has given one. An unfiltered read also
 * rebuilds the menu's options.
 */
function fetchAssignLeadList(
  navigator: Navigator | null,
  refresh = false,
  countFirst = false,
  filters: FilterSlot[] = [],
  top: string | number = 0,
): AppThunk<Promise<RemoteResult<LeadRecord[] | string>>> {
  return async (dispatch) => {
    const user = currentUser();
    const now = Date.now();
    if (countFirst) {
      const counted = await dispatch(
        remote({
          url: waitAssignUrl(user, filters, true, null, now),
          navigator,
          latest: SLICE,
          fetching: () => fetchingWaitAssignLeadList(refresh),
          read: readCount,
          success: setWaitAssignTop,
          error: () => fetchWaitAssignLeadListError(),
        }),
      );
      if (!counted.ok) return counted;
      return dispatch(fetchAssignLeadList(navigator, refresh, false, filters, counted.data));
    }
    // Only a number a count step gave caps the rows; the slice's first 0 is none.
    const count = typeof top === 'string' ? top : null;
    return dispatch(
      remote({
        url: waitAssignUrl(user, filters, false, count, now),
        navigator,
        latest: SLICE,
        fetching: () => fetchingWaitAssignLeadList(refresh),
        read: readRows,
        success: (rows) => fetchWaitAssignLeadList(rows),
        error: () => fetchWaitAssignLeadListError(),
      }),
    ).then((result) => {
      if (result.ok && isUnfiltered(filters)) dispatch(fetchWaitAssignFilterData(result.data));
      return result;
    });
  };
}

function onUserPressMenuItem(
  selectedItem: FilterOption,
  titleValue: string,
  secondary = false,
): AppThunk<void> {
  return (dispatch) => {
    dispatch(onFilterMenuPressed(selectedItem, titleValue, secondary));
  };
}

export const waitAssignmentActions = { fetchAssignLeadList, onUserPressMenuItem };
