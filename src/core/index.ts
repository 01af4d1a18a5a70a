// What the other subsystems use of subsystem 1.
export * from './weekLead';
export { dispatchEventToNotificationPage, registerNoticeRefresher } from './push/noticeRefresh';
export {
  dispathNotificationDetail,
  fetchNotificationList,
  fetchSysNotificationList,
  updateNoti,
} from './notification/actions';
export { layoutForRoot } from './roots/layouts';
export { goToNotificationPage } from './notification/goToNotificationPage';
export { appLogout } from './session/sessionActions';
export { StorageHolder } from './session/StorageHolder';
