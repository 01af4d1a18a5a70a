import { flatAction } from '@/kit/store/flatAction';
import type { Notification, SysNotification } from '@/kit/model/notices';

export const NotificationActionTypes = {
  FETCHING_NOTIFICATION_LIST: 'FETCHING_NOTIFICATION_LIST',
  FETCH_NOTIFICATION_LIST: 'FETCH_NOTIFICATION_LIST',
  FETCHING_NOTIFICATION_LIST_ERROR: 'application.FETCHING_NOTIFICATION_LIST_ERROR',
  DISPATCH_NOTIFICATION_DETAIL: 'DISPATCH_NOTIFICATION_DETAIL',
  UPDATE_NOTIFICATION_LIST: 'UPDATE_NOTIFICATION_LIST',
  FETCHING_SYSNOTIFICATION_LIST: 'FETCHING_SYSNOTIFICATION_LIST',
  FETCH_SYSNOTIFICATION_LIST: 'FETCH_SYSNOTIFICATION_LIST',
  FETCHING_SYSNOTIFICATION_LIST_ERROR: 'application.FETCHING_SYSNOTIFICATION_LIST_ERROR',
  TIPHONE_CALL_STATUS: 'TIPHONE_CALL_STATUS',
} as const;

const T = NotificationActionTypes;

export const fetchingNotificationList = flatAction(T.FETCHING_NOTIFICATION_LIST, (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchNotificationListSuccess = flatAction(
  T.FETCH_NOTIFICATION_LIST,
  (list: Notification[], allTypes: string[]) => ({ data: { list, refresh: false, allTypes } }),
);
export const fetchNotificationListError = flatAction(T.FETCHING_NOTIFICATION_LIST_ERROR, () => ({
  data: { refresh: false },
}));
/** The parameters of a notice, handed to the detail screen already on top. */
export const dispathNotificationDetail = flatAction(
  T.DISPATCH_NOTIFICATION_DETAIL,
  (data: Record<string, unknown>) => ({ data }),
);
export const updateNotificationList = flatAction(T.UPDATE_NOTIFICATION_LIST, (notiIds: number[]) => ({
  data: { notiIds },
}));
export const fetchingSysNotificationList = flatAction(
  T.FETCHING_SYSNOTIFICATION_LIST,
  (refresh: boolean) => ({ data: { refresh } }),
);
export const fetchSysNotificationListSuccess = flatAction(
  T.FETCH_SYSNOTIFICATION_LIST,
  (list: SysNotification[]) => ({ data: { list, refresh: false } }),
);
export const fetchSysNotificationListError = flatAction(T.FETCHING_SYSNOTIFICATION_LIST_ERROR, () => ({
  data: { refresh: false },
}));
export const exportTiPhoneCallStatus = flatAction(T.TIPHONE_CALL_STATUS, (status: unknown) => ({
  data: status,
}));
