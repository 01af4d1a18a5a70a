import type * as Toolkit from '@reduxjs/toolkit';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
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

/**
 * The toolkit's immutability and serializability checks, as its `configureStore` adds them under
 * development and tests. The branch is spelt out so that production builds drop it, and the toolkit
 * with it: the store at start then needs redux and the thunk only, not the toolkit's drafts and
 * selectors, which come with the screens whose slices use them.
 */
function storeChecks(): Middleware[] {
  const checks: Middleware[] = [];
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit = require('@reduxjs/toolkit') as typeof Toolkit;
    checks.push(
      toolkit.createImmutableStateInvariantMiddleware(),
      toolkit.createSerializableStateInvariantMiddleware({
        ignoredActionPaths: [...NON_SERIALIZABLE_ACTION_PATHS],
      }),
    );
  }
  return checks;
}

export function configureAppStore<S>(rootReducer: Reducer<S, UnknownAction>, preloadedState?: Partial<S>) {
  // The toolkit's order: the thunk, then the checks; the push switch before them all.
  const middleware = applyMiddleware(pushServiceOnRootChange, thunk, ...storeChecks());
  const store = createStore(
    rootReducer as Reducer<S, UnknownAction, Partial<S>>,
    preloadedState,
    middleware,
  ) as Store<S, UnknownAction> & { dispatch: ThunkDispatch<S, unknown, UnknownAction> };
  // A slice whose code arrives with a screen gets its initial state before the screen draws it.
  onSliceInjected((key) => store.dispatch({ type: SLICE_INJECTED, key }));
  return store;
}
