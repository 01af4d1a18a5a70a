// What the other subsystems use of subsystem 1.
export * from './weekLead';
export { dispatchEventToNotificationPage, registerNoticeRefresher } from './push/noticeRefresh';
export { fetchNotificationList, fetchSysNotificationList } from './notification/notificationActions';
export { layoutForRoot } from './app/layouts';
export { goToNotificationPage } from './notification/goToNotificationPage';
