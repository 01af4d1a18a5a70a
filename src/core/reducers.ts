/*
 * Maps the state keys app, notification and checkVersion to their core reducers.
 */
import { appReducer, checkVersionReducer } from './session/reducer';
import { notificationReducer } from './notification/reducer';

export const coreReducers = {
  app: appReducer,
  notification: notificationReducer,
  checkVersion: checkVersionReducer,
};
