import { appReducer, checkVersionReducer } from './session/appReducer';
import { notificationReducer } from './notification/notificationReducer';

export const coreReducers = {
  app: appReducer,
  notification: notificationReducer,
  checkVersion: checkVersionReducer,
};
