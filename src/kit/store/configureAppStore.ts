import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { AppActionTypes } from './appActionTypes';
import type { RootChangedAction } from './appActionTypes';
import { onSliceInjected, SLICE_INJECTED } from './lazySlices';
import { pushServiceControl } from './pushServiceControl';

/** A root change starts the push service after a successful sign-in and stops it on the login root. */
const pushServiceOnRootChange: Middleware = () => (next) => (action) => {
  const change = action as Partial<RootChangedAction>;
  if (change.type === AppActionTypes.ROOT_CHANGED) {
    if (change.root === 'login') pushServiceControl().stopService();
    else if (change.loginStatus === 'success') pushServiceControl().startService();
  }
  return next(action);
};

/**
 * Action fields that carry what cannot be stored (a callback), which the checks let pass. None do:
 * a thunk hands its caller the result instead, and a navigator stays in the thunk.
 */
export const NON_SERIALIZABLE_ACTION_PATHS: readonly string[] = [];

/** On logout every slice is handed no state, so each falls back to its initial one. */
export function withLogoutReset<S>(combined: Reducer<S, UnknownAction, Partial<S>>) {
  return (state: S | undefined, action: UnknownAction): S =>
    combined(action.type === AppActionTypes.LOG_OUT ? undefined : state, action);
}

export function configureAppStore<S>(rootReducer: Reducer<S, UnknownAction>, preloadedState?: Partial<S>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as S | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActionPaths: [...NON_SERIALIZABLE_ACTION_PATHS] },
        immutableCheck: true,
      }).prepend(pushServiceOnRootChange),
  });
  // A slice whose code arrives with a screen gets its initial state before the screen draws it.
  onSliceInjected((key) => store.dispatch({ type: SLICE_INJECTED, key }));
  return store;
}
