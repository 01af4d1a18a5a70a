import type { UnknownAction } from '@reduxjs/toolkit';
import {
  dispathNotificationDetail,
  exportTiPhoneCallStatus,
  fetchingNotificationList,
  fetchingSysNotificationList,
  fetchNotificationListError,
  fetchNotificationListSuccess,
  fetchSysNotificationListError,
  fetchSysNotificationListSuccess,
  NotificationActionTypes,
  updateNotificationList,
} from './actionTypes';
import { notificationReducer, type NotificationState } from './reducer';
import type { Notification } from '@/kit/model/notices';

const note = (id: number, read = false): Notification => ({
  id,
  type: 'SALES_CURRENT_NEW_ARRANGE',
  title: `通知${id}`,
  content: '内容',
  read,
  createOn: '2027-01-01 10:00',
});

const fold = (actions: UnknownAction[], from?: NotificationState) =>
  actions.reduce<NotificationState>(
    (state, action) => notificationReducer(state, action),
    from ?? notificationReducer(undefined, { type: '@@INIT' }),
  );

describe('the notification slice', () => {
  it('starts empty and leaves other actions alone', () => {
    const initial = notificationReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ data: null, list: [], refresh: false });
    expect(notificationReducer(initial, { type: 'FETCH_NOTIFICATION_LIST_OTHER' })).toBe(initial);
  });

  it('keeps the unread notices of a read, and drops exactly the ones marked read', () => {
    const state = fold([
      dispathNotificationDetail({ entrance: 'notification' }),
      fetchingNotificationList(true),
      fetchNotificationListSuccess([note(1), note(2, true), note(3), note(4)], ['SALES_CURRENT_NEW_ARRANGE']),
    ]);
    expect(state.list.map((n) => n.id)).toEqual([1, 3, 4]);
    expect([state.data, state.refresh]).toEqual([null, false]);

    const one = fold([updateNotificationList([3])], state);
    expect(one.list.map((n) => n.id)).toEqual([1, 4]);
    expect(fold([updateNotificationList([1, 3, 4])], state).list).toEqual([]);
  });

  it('keeps the previous list when a read fails, and empties `data` on every read and update', () => {
    const loaded = fold([fetchNotificationListSuccess([note(1)], [])]);
    const cases: UnknownAction[] = [
      fetchingNotificationList(false),
      fetchNotificationListError(),
      updateNotificationList([]),
    ];
    for (const action of cases) {
      const state = fold([dispathNotificationDetail({ type: 'Manager' }), action], loaded);
      expect(state.data).toBeNull();
      expect(state.list.map((n) => n.id)).toEqual([1]);
    }
    expect(fold([fetchingNotificationList(true), fetchNotificationListError()], loaded).refresh).toBe(false);
  });

  it('titles every announcement with its content and keeps them when the read fails', () => {
    const state = fold([
      fetchingSysNotificationList(true),
      fetchSysNotificationListSuccess([{ content: '系统升级' }, { content: '新版本' }]),
    ]);
    expect(state.sysList).toEqual([
      { content: '系统升级', title: '系统升级' },
      { content: '新版本', title: '新版本' },
    ]);
    const failed = fold([fetchingSysNotificationList(true), fetchSysNotificationListError()], state);
    expect([failed.sysList, failed.refresh]).toEqual([state.sysList, false]);
  });

  it('records the last softphone status', () => {
    const state = fold([exportTiPhoneCallStatus({ state: 1 }), exportTiPhoneCallStatus({ state: 2 })]);
    expect(state.tiphoneCallStatus).toEqual({ state: 2 });
  });

  it('uses the type texts the store sees', () => {
    expect([
      fetchingNotificationList(true).type,
      fetchNotificationListError().type,
      fetchSysNotificationListError().type,
    ]).toEqual([
      'FETCHING_NOTIFICATION_LIST',
      'application.FETCHING_NOTIFICATION_LIST_ERROR',
      'application.FETCHING_SYSNOTIFICATION_LIST_ERROR',
    ]);
    expect(NotificationActionTypes.TIPHONE_CALL_STATUS).toBe('TIPHONE_CALL_STATUS');
  });
});
