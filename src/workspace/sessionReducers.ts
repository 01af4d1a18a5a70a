import { pointsReducer } from './points/reducer';

/**
 * The workspace's slices that are in the store from the start: the sign-in fetches the consultant's
 * point total into `rolea_points` before any workspace screen has loaded.
 */
export const workspaceSessionReducers = {
  rolea_points: pointsReducer,
};
