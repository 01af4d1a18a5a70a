/*
 * Checks a lazy slice whose reducer arrives after the store was made, before it was made, or over
 * a preloaded state. Each store gets one lazy key and the logout reset, and the same small counter
 * serves as the late reducer. Injected reducers stay in a module-wide map, so every test needs a
 * key of its own.
 */
import { combineReducers, createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { configureAppStore, withLogoutReset } from './configureAppStore';
import { AppActionTypes } from './appActionTypes';
import { injectSlice, lazySliceReducers } from './lazySlices';

// Keys of this test only, so that the app's slices are not touched.
type Counter = { count: number };
const counter = createReducer<Counter>({ count: 0 }, (b) =>
  b.addCase('COUNT', (state) => {
    state.count += 1;
  }),
);
const inject = injectSlice as unknown as (key: string, reducer: typeof counter) => void;

function storeWith(key: string, preloaded?: Record<string, unknown>) {
  const reducer = withLogoutReset(
    combineReducers(lazySliceReducers<Record<string, typeof counter>>({ [key]: true })),
  );
  return configureAppStore(reducer, preloaded as never);
}

describe('slices that load later', () => {
  it('hold a marker that fails on reading, ignore actions, then start from their initial state on arrival', () => {
    const store = storeWith('laterA');
    // No reducer is in place yet, so this count is lost: after the injection below the slice
    // starts at 0, not 1.
    store.dispatch({ type: 'COUNT' });
    expect(() => (store.getState().laterA as Counter).count).toThrow('"laterA" was read before its reducer');

    inject('laterA', counter);
    expect(store.getState().laterA).toEqual({ count: 0 });
    store.dispatch({ type: 'COUNT' });
    expect(store.getState().laterA).toEqual({ count: 1 });
    store.dispatch({ type: AppActionTypes.LOG_OUT } as UnknownAction);
    expect(store.getState().laterA).toEqual({ count: 0 });
  });

  it('keep a preloaded state for the reducer to come', () => {
    const store = storeWith('laterB', { laterB: { count: 5 } });
    // The preloaded object is not a pending marker, so the counter receives it as its state, and
    // one COUNT turns 5 into 6.
    inject('laterB', counter);
    store.dispatch({ type: 'COUNT' });
    expect(store.getState().laterB).toEqual({ count: 6 });
  });

  it('arrive already in place for a store made after them', () => {
    inject('laterC', counter);
    expect(storeWith('laterC').getState().laterC).toEqual({ count: 0 });
  });
});
