import dayjs from 'dayjs';
import type { Navigator } from '@/platform/navigation/types';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { odataRows, only200 } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { getCodeByTypeText, getConsultantFilter, getHomeFiltersByType } from './taskTypes';
import { fetchingWeekLead, fetchWeekLeadError, fetchWeekLeadSuccess, type WeekLeadRow } from './actionTypes';
import { weekLeadPages } from './weekLeadPages';

type DateInput = Date | string | number | dayjs.Dayjs;

const dayBefore = (date: DateInput) => dayjs(date).subtract(1, 'day').format('YYYY-MM-DD');

/**
 * The address of one week of a task kind's leads. The window runs from the start of `start` to the
 * end of the day before `end`, both in China Standard Time, whatever the time of day passed in.
 */
export function weekLeadAddress(
  start: DateInput,
  end: DateInput,
  label: string,
  user: Pick<UserDetail, 'dealerId' | 'sciUserId'>,
): string {
  const field = getCodeByTypeText(label) === 'Z4' ? 'ShipmentTime' : 'APPActivityDateTime';
  const yearAgo = dayjs().subtract(1, 'year').format('YYYY-MM-DD');
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=` +
    getConsultantFilter(user) +
    getHomeFiltersByType(label) +
    `and (${field} ge datetimeoffset'${dayBefore(start)}T16:00:00.000Z' and ${field} le datetimeoffset'${dayBefore(end)}T15:59:59.999Z')` +
    ` and CreationDateTime ge datetimeoffset'${yearAgo}T00:00:00Z'`
  );
}

/**
 * Loads the leads of one task kind due in the week from `start` to `end`. When the week or kind
 * changes while a load is under way, only the newest load's answer reaches the calendar.
 */
export function fetchRoleAWeekLead(
  start: DateInput,
  end: DateInput,
  navigator: Navigator | null,
  label: string,
  refresh = false,
): AppThunk<Promise<RemoteResult<WeekLeadRow[]>>> {
  return weekLeadPages.load({
    url: weekLeadAddress(start, end, label, currentUser()),
    navigator,
    options: { method: 'GET' },
    fetching: () => fetchingWeekLead(refresh),
    // Another success status holds no week: it must not empty the calendar.
    read: only200(odataRows<WeekLeadRow>),
    success: fetchWeekLeadSuccess,
    error: () => fetchWeekLeadError(),
  });
}
