import dayjs from 'dayjs';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataRows, only200 } from '@/kit/odata/answers';
import { odataQueryLiteral } from '@/kit/odata/quote';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import {
  clearSearchList,
  fetchingSearchList,
  fetchSearchList,
  fetchSearchListError,
  type SearchType,
} from './actionTypes';
import { searchReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('search', searchReducer);

export type SearchUser = Pick<UserDetail, 'dealerId' | 'sciUserId' | 'managerId'>;

/** The leads each kind of search may see, from the signed-in user. */
export function roleCondition(type: SearchType, user: SearchUser): string {
  const { dealerId, sciUserId, managerId } = user;
  const dealer = odataQueryLiteral(dealerId ?? '');
  switch (type) {
    case 'Lead':
      return `DealerID eq ${dealer} and SalesID eq ${odataQueryLiteral(sciUserId ?? '')}`;
    case 'Manager':
      return `OriginTypeCode eq 'Z2' and SalesManagerID eq ${odataQueryLiteral(managerId ?? '')}`;
    case 'Manager2':
      return `DealerID eq ${dealer} and ActiveDate ne null`;
    case 'delaer':
      return `DealerID eq ${dealer}`;
    case 'Drive':
      return `OriginTypeCode eq 'Z1'`;
  }
}

/** The fields a key is matched against: the name, the virtual number and the mobile. */
export const SEARCH_FIELDS = ['Name', 'TelephoneX_KUT', 'Mobile'] as const;

/**
 * One query per searched field. The key goes in as a quoted, URL-encoded literal, so a quote, "&"
 * or "#" in it is matched as text and cannot end the filter or the query early.
 */
export function searchUrls(
  type: SearchType,
  api: string,
  key: string,
  user: SearchUser,
  now: Date | number = Date.now(),
): string[] {
  const floor = dayjs(now).subtract(1, 'year').format('YYYY-MM-DD');
  const tail = ` and UserStatusCode lt 'ZB' and CreationDateTime ge datetimeoffset'${floor}T00:00:00.000Z'`;
  const pattern = odataQueryLiteral(`*${key}*`);
  return SEARCH_FIELDS.map(
    (field) => `${api}?$format=json&$filter=${roleCondition(type, user)} and ${field} eq ${pattern}${tail}`,
  );
}

/** The rows of every query, the name's first; a lead several queries find shows once. */
export function joinSearchRows(answers: readonly LeadRecord[][]): LeadRecord[] {
  const seen = new Set<string>();
  const rows: LeadRecord[] = [];
  for (const answer of answers)
    for (const row of answer) {
      const id = String(row.ObjectID ?? row.ID ?? '');
      if (id !== '' && seen.has(id)) continue;
      seen.add(id);
      rows.push(row);
    }
  return rows;
}

/** Searches the leads the kind may see for a name, virtual number or mobile holding the key. */
export function fetchSearchResult(
  type: SearchType,
  api: string,
  key: string,
  refresh = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const searchKey = key.trim();
    dispatch(fetchingSearchList(refresh));
    const results = await Promise.all(
      searchUrls(type, api, searchKey, currentUser()).map((url) =>
        dispatch(remote({ url, options: { method: 'GET' }, read: only200(odataRows<LeadRecord>) })),
      ),
    );
    const failed = results.find((r) => !r.ok);
    if (failed && !failed.ok) {
      dispatch(fetchSearchListError(failed.problem.kind === 'stale' ? '' : failed.problem.message));
      return false;
    }
    const rows = results.map((r) => (r.ok ? r.data : []));
    dispatch(fetchSearchList({ type, searchKey, list: joinSearchRows(rows), refresh }));
    return true;
  };
}

export const clearSearchListData = () => clearSearchList();
