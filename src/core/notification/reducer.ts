import { caseReducer } from '@/kit/store/caseReducer';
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
import type { Notification, SysNotification } from '@/kit/model/notices';

export interface NotificationState {
  /** The parameters of a notice handed to the detail screen on top, until the next inbox read. */
  data: Record<string, unknown> | null;
  /** The unread notices of the last inbox read, in the answer's order. */
  list: Notification[];
  /** A read of the inbox or of the announcements is under way. */
  refresh: boolean;
  sysList?: SysNotification[];
  tiphoneCallStatus?: unknown;
}

const initialNotificationState: NotificationState = { data: null, list: [], refresh: false };

export const notificationReducer = caseReducer(initialNotificationState, (builder) => {
  builder
    .addCase(fetchingNotificationList, (state, action) => ({
      ...state,
      data: null,
      refresh: action.data.refresh,
    }))
    .addCase(fetchNotificationListSuccess, (state, action) => ({
      ...state,
      list: action.data.list.filter((notice) => !notice?.read),
      data: null,
      refresh: action.data.refresh,
    }))
    .addCase(fetchNotificationListError, (state, action) => ({
      ...state,
      data: null,
      refresh: action.data.refresh,
    }))
    .addCase(dispathNotificationDetail, (state, action) => ({ ...state, data: action.data }))
    .addCase(updateNotificationList, (state, action) => {
      const read = new Set(action.data.notiIds);
      return {
        ...state,
        list: state.list.filter((notice) => !read.has(notice.id)),
        data: null,
        refresh: false,
      };
    })
    .addCase(fetchingSysNotificationList, (state, action) => ({ ...state, refresh: action.data.refresh }))
    .addCase(fetchSysNotificationListSuccess, (state, action) => ({
      ...state,
      sysList: action.data.list.map((notice) => ({ ...notice, title: notice.content })),
      refresh: action.data.refresh,
    }))
    .addCase(fetchSysNotificationListError, (state, action) => ({ ...state, refresh: action.data.refresh }))
    .addCase(exportTiPhoneCallStatus, (state, action) => ({ ...state, tiphoneCallStatus: action.data }));
});
