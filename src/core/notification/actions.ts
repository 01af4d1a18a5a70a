import dayjs from 'dayjs';
import type { Navigator } from '@/platform/navigation/types';
import {
  SCP_NOTIFICATION_LIST_URL,
  SCP_NOTIFICATION_UPDATE_URL,
  SCP_SYSNOTIFICATION_LIST_URL,
} from '@/kit/constants/endpoints';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import {
  dispathNotificationDetail,
  exportTiPhoneCallStatus,
  fetchingNotificationList,
  fetchingSysNotificationList,
  fetchNotificationListError,
  fetchNotificationListSuccess,
  fetchSysNotificationListError,
  fetchSysNotificationListSuccess,
  updateNotificationList,
} from './actionTypes';
import {
  noticeKindsOf,
  type Notification,
  type NotificationRole,
  type SysNotification,
} from '@/kit/model/notices';
import { isRecord } from '@/kit/format/isRecord';

export { dispathNotificationDetail };

/** The inbox shows the notices of the last three days. */
export const INBOX_WINDOW_MS = 259_200_000;
const INBOX_PAGE_SIZE = 10_000;
const INBOX_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

// The middle layer answers these calls with 200 exactly; any other answer is a failure.

const readInbox = only200(async (response): Promise<Notification[]> => {
  const page = await jsonAnswer<unknown>(response);
  const content = isRecord(page) ? page.content : undefined;
  if (!Array.isArray(content)) throw new UnreadableAnswer('no content list');
  return content.filter(isRecord) as Notification[];
});

/** Announcements are taken only when `code` is true or a number other than zero. */
function isAccepted(code: unknown): boolean {
  if (code === true) return true;
  if (typeof code !== 'number' && typeof code !== 'string') return false;
  const number = typeof code === 'number' ? code : code.trim() === '' ? NaN : Number(code);
  return Number.isFinite(number) && number !== 0;
}

const readAnnouncements = only200(async (response): Promise<SysNotification[] | null> => {
  const answer = await jsonAnswer<unknown>(response);
  if (!isRecord(answer) || !isAccepted(answer.code)) return null;
  if (!Array.isArray(answer.data)) throw new UnreadableAnswer('no announcement list');
  return answer.data.filter(isRecord) as SysNotification[];
});

const readAcknowledgement = only200(async () => undefined);

/** Reads the role's unread notices of the last 72 hours; a failed read keeps the previous list. */
export const fetchNotificationList =
  (role: NotificationRole | string, navigator: Navigator | null, refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const types = noticeKindsOf(role);
    const now = dayjs();
    const body = {
      keywords: {
        target: currentUser().sciUserId,
        types,
        creationFrom: now.subtract(INBOX_WINDOW_MS, 'millisecond').format(INBOX_TIME_FORMAT),
        creationTo: now.format(INBOX_TIME_FORMAT),
      },
      paging: { index: 0, size: INBOX_PAGE_SIZE },
      sort: { createOn: 'DESC' },
    };
    await dispatch(
      remote({
        url: SCP_NOTIFICATION_LIST_URL,
        navigator,
        options: { method: 'POST', body: JSON.stringify(body) },
        latest: 'notification_list',
        fetching: () => fetchingNotificationList(refresh),
        read: readInbox,
        success: (list) => fetchNotificationListSuccess(list, types),
        error: (problem) => {
          console.log('Fetch Notification Error: ', problem.message);
          return fetchNotificationListError();
        },
      }),
    );
  };

/** Marks the notices read; the list drops them only once the middle layer took the change. */
export const updateNoti =
  (notiIds: number[]): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await dispatch(
      remote({
        url: SCP_NOTIFICATION_UPDATE_URL,
        options: { method: 'PUT', body: JSON.stringify(notiIds) },
        read: readAcknowledgement,
        success: () => updateNotificationList(notiIds),
      }),
    );
    if (result.ok) console.log('通知更新为已读');
    else if (result.problem.kind !== 'stale')
      console.log('Update Notification Error: ', result.problem.message);
    return result.ok;
  };

/** Reads the enabled system announcements. */
export const fetchSysNotificationList =
  (navigator: Navigator | null, refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await dispatch(
      remote({
        url: SCP_SYSNOTIFICATION_LIST_URL,
        navigator,
        latest: 'notification_sys',
        fetching: () => fetchingSysNotificationList(refresh),
        read: readAnnouncements,
        error: () => fetchSysNotificationListError(),
      }),
    );
    if (result.ok && result.data) dispatch(fetchSysNotificationListSuccess(result.data));
  };

/** Records the softphone's last call-status event. */
export const changeTiPhoneCallStatus =
  (status: unknown): AppThunk =>
  (dispatch) => {
    dispatch(exportTiPhoneCallStatus(status));
  };
