/*
 * Builds the query for a consultant's overdue leads and loads them into the rolea_overdue_lead
 * slice. The label picks the filter, the date field and the code by which rows are kept.
 */
import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { getConsultantURL } from '@/kit/odata/C4CQueryBuilder';
import { odataRows, only200 } from '@/kit/odata/answers';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { getCodeByTypeText, getObjectHomeFiltersByType2, handleTheSingleItemByType } from '@/core';
import type { Navigator } from '@/platform/navigation/types';
import { overduePages } from './overduePages';
import { fetchingOverdueLeads, fetchOverdueLeadsError, fetchOverdueLeadsSuccess } from './actionTypes';
import { overdueLeadsReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_overdue_lead', overdueLeadsReducer);

/**
 * The overdue leads of a task kind: due from the start of the day 180 days ago to the end of
 * yesterday, created within the last year.
 */
export function overdueLeadsUrl(label: string, now: Date | number = Date.now()): string {
  // Only kind Z4 is measured by its shipment time; the other kinds use the activity time.
  const field = getCodeByTypeText(label) === 'Z4' ? 'ShipmentTime' : 'APPActivityDateTime';
  // Both bounds hang on local midnight and are then written in UTC. At UTC+8 on 7 June 2024 they
  // are 2023-12-09T16:00:00.000Z and 2024-06-06T15:59:59.999Z, so nothing due today gets in.
  const today = dayjs(now).startOf('day');
  const start = today.subtract(180, 'day').toISOString();
  const end = today.subtract(1, 'millisecond').toISOString();
  const floor = dayjs(now).subtract(1, 'year').format('YYYY-MM-DD');
  return (
    getConsultantURL(C4C_LEAD_COLLECTION, getObjectHomeFiltersByType2(label)) +
    ` and (${field} ge datetimeoffset'${start}' and ${field} le datetimeoffset'${end}')` +
    ` and CreationDateTime ge datetimeoffset'${floor}T00:00:00Z'`
  );
}

export function fetchOverdueLeadList(
  navigator: Navigator | null,
  label: string,
): AppThunk<Promise<RemoteResult<LeadRecord[]>>> {
  const code = getCodeByTypeText(label) ?? '';
  return overduePages.load({
    url: overdueLeadsUrl(label),
    navigator,
    options: { method: 'GET' },
    // Wrapped so that the creator is called without arguments, whatever load passes in.
    fetching: () => fetchingOverdueLeads(),
    read: only200(async (response) => {
      // handleTheSingleItemByType fills this array in place, and a row that it does not add is
      // missing from the list.
      const kept: LeadRecord[] = [];
      for (const row of await odataRows<LeadRecord>(response)) handleTheSingleItemByType(kept, row, code);
      return kept;
    }),
    success: fetchOverdueLeadsSuccess,
    // The slice takes a text, so only the message of the problem goes into the action.
    error: (problem) => fetchOverdueLeadsError(problem.message),
  });
}
