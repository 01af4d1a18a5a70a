import dayjs from 'dayjs';
import type { Navigator } from '../../platform/navigation/types';
import { C4C_LEAD_COLLECTION } from '../constants/endpoints';
import { request } from '../http/request';
import type { AppThunk } from '../store/createAppStore';
import { getCodeByTypeText, getConsultantFilter, getHomeFiltersByType } from './taskTypes';
import {
  WeekLeadActionTypes,
  type FetchWeekLeadAction,
  type FetchWeekLeadErrorAction,
  type FetchingWeekLeadAction,
  type ReloadWeekLeadAction,
  type WeekLeadRow,
} from './weekLeadActionTypes';

type DateInput = Date | string | number | dayjs.Dayjs;

const dayBefore = (date: DateInput) => dayjs(date).subtract(1, 'day').format('YYYY-MM-DD');

/**
 * The address of one week of a task kind's leads. The window runs from the start of `start` to the
 * end of the day before `end`, both in China Standard Time, whatever the time of day passed in.
 */
export function weekLeadAddress(start: DateInput, end: DateInput, label: string): string {
  const field = getCodeByTypeText(label) === 'Z4' ? 'ShipmentTime' : 'APPActivityDateTime';
  const yearAgo = dayjs().subtract(1, 'year').format('YYYY-MM-DD');
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=` +
    getConsultantFilter() +
    getHomeFiltersByType(label) +
    `and (${field} ge datetimeoffset'${dayBefore(start)}T16:00:00.000Z' and ${field} le datetimeoffset'${dayBefore(end)}T15:59:59.999Z')` +
    ` and CreationDateTime ge datetimeoffset'${yearAgo}T00:00:00Z'`
  );
}

/** The rows of a transfer answer: a JSON text that holds the OData reply as one text. */
function rowsOf(body: unknown): WeekLeadRow[] | null {
  try {
    const reply: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    const results = (reply as { d?: { results?: unknown } } | null)?.d?.results;
    return Array.isArray(results) ? (results as WeekLeadRow[]) : null;
  } catch {
    return null;
  }
}

/** Loads the leads of one task kind due in the week from `start` to `end`. */
export function fetchRoleAWeekLead(
  start: DateInput,
  end: DateInput,
  navigator: Navigator | null,
  label: string,
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({
      type: WeekLeadActionTypes.ROLEA_FETCHING_A_WEEK_LEAD,
      data: { refresh },
    } satisfies FetchingWeekLeadAction);
    const failed: FetchWeekLeadErrorAction = {
      type: WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD_ERROR,
      err: { refresh: false },
    };
    try {
      const answer = await request(weekLeadAddress(start, end, label), navigator, { method: 'GET' });
      if (answer.status !== 200) {
        dispatch(failed);
        return;
      }
      const rows = rowsOf(JSON.parse(await answer.text()));
      if (!rows) {
        dispatch(failed);
        return;
      }
      dispatch({
        type: WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD,
        data: { data: rows, refresh: false },
      } satisfies FetchWeekLeadAction);
    } catch {
      // The request function has shown its own message.
      dispatch(failed);
    }
  };
}

/** Asks the week calendar to load again when it next shows. */
export function reloadCalendar(reload: boolean): ReloadWeekLeadAction {
  return { type: WeekLeadActionTypes.ROLEA_RELOAD_A_WEEK_LEAD, data: { reload } };
}
