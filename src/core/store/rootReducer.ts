/*
 * Joins the core reducers and those of the feature areas into one state tree, keyed by the names
 * in the merged map. An action passes through the wrapper first, which hands on either the current
 * state or, at logout, none. The state type is derived from the combined reducer, so a slice added
 * to the map shows up in it without a second edit.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { accountReducers } from '../../account/reducers';
import { campaignsReducers } from '../../campaigns/reducers';
import { followupReducers } from '../../followup/reducers';
import { leadsReducers } from '../../leads/reducers';
import { managersReducers } from '../../managers/reducers';
import { reportsReducers } from '../../reports/reducers';
import { showroomReducers } from '../../showroom/reducers';
import { workspaceReducers } from '../../workspace/reducers';
import { AppActionTypes } from './appActionTypes';
import { appReducer, checkVersionReducer } from './appReducer';
import { notificationReducer } from './notificationReducer';

/**
 * Keys must be unique across the areas: with two equal keys the later spread wins and the earlier
 * reducer silently never runs.
 */
export const sliceReducers = {
  app: appReducer,
  notification: notificationReducer,
  checkVersion: checkVersionReducer,
  ...leadsReducers,
  ...followupReducers,
  ...campaignsReducers,
  ...accountReducers,
  ...workspaceReducers,
  ...managersReducers,
  ...showroomReducers,
  ...reportsReducers,
};

const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;

/** On logout every slice is handed no state, so each falls back to its initial one. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The logout action itself is still passed on, so a slice that handles it works from its initial
  // state.
  return combined(action.type === AppActionTypes.LOG_OUT ? undefined : state, action);
}
