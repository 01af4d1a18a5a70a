import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { AppActionTypes } from './appActionTypes';
import type { RootChangedAction } from './appReducer';
import { pushServiceControl } from './pushServiceControl';
import { rootReducer, type RootState } from './rootReducer';

/** A root change starts the push service after a successful sign-in and stops it on the login root. */
const pushServiceOnRootChange: Middleware = () => (next) => (action) => {
  const change = action as Partial<RootChangedAction>;
  if (change.type === AppActionTypes.ROOT_CHANGED) {
    if (change.root === 'login') pushServiceControl().stopService();
    else if (change.loginStatus === 'success') pushServiceControl().startService();
  }
  return next(action);
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      // Actions carry navigators and callbacks; the reducers never change state in place.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(pushServiceOnRootChange),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };
