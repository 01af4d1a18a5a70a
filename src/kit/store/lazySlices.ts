import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './types';

/**
 * Slices whose code loads with their screens. The store holds every key from the start; until a
 * slice's reducer is injected, its key holds a pending marker and ignores every action. Whatever
 * reads or writes the slice (its feature's actions, a screen reading it) calls
 * `injectSlice(key, reducer)` at its top level, so the slice is in place before its first action or
 * render. The call names the reducer, which keeps it through the production build's tree shaking.
 */

export const SLICE_INJECTED = '@@app/SLICE_INJECTED';

type AnyReducer = Reducer<unknown, UnknownAction>;

const injected = new Map<string, AnyReducer>();
const lazyKeys = new Set<string>();
const injectionListeners = new Set<(key: string) => void>();
const pendingMarkers = new Map<string, object>();
const allMarkers = new WeakSet<object>();

/** Property reads that tools make on any value (printing, promises, React, JSON), never the app's. */
const TOOL_READS = new Set([
  'toJSON',
  'then',
  'constructor',
  '$$typeof',
  'asymmetricMatch',
  'nodeType',
  'tagName',
]);

/**
 * What a slice holds before its code arrives: an empty frozen object. Under development and tests a
 * read of any of its fields throws, naming the slice, so a screen that forgot to import its slice's
 * reducer fails at once instead of drawing from nothing.
 */
function pendingMarker(key: string): object {
  let marker = pendingMarkers.get(key);
  if (marker) return marker;
  const empty = Object.freeze({});
  marker =
    typeof __DEV__ !== 'undefined' && __DEV__
      ? new Proxy(empty, {
          get(target, property, receiver) {
            if (typeof property === 'symbol' || TOOL_READS.has(property)) {
              return Reflect.get(target, property, receiver);
            }
            throw new Error(
              `The slice "${key}" was read before its reducer was injected: call injectSlice where it is used.`,
            );
          },
        })
      : empty;
  pendingMarkers.set(key, marker);
  allMarkers.add(marker);
  return marker;
}

export function isPendingSlice(state: unknown): boolean {
  return typeof state === 'object' && state !== null && allMarkers.has(state);
}

function laterReducer(key: string): AnyReducer {
  return (state, action) => {
    const reducer = injected.get(key);
    if (reducer) return reducer(isPendingSlice(state) ? undefined : state, action);
    // A state handed in from outside (a test's preloaded state) is kept for the reducer to come.
    return state ?? pendingMarker(key);
  };
}

/**
 * The store's entries for slices that load later: one per key of `T`, typed as the real reducers
 * so that the store's state type is whole. Name the reducers' types with `import type`, so that
 * their code stays out of the start-up bundle.
 */
export function lazySliceReducers<T extends Record<string, (state: never, action: UnknownAction) => unknown>>(
  keys: Record<keyof T & string, true>,
): T {
  const reducers: Record<string, AnyReducer> = {};
  for (const key of Object.keys(keys)) {
    lazyKeys.add(key);
    reducers[key] = laterReducer(key);
  }
  return reducers as unknown as T;
}

type SliceKey = keyof RootState & string;

/** Puts a slice's reducer in place; every store then computes the slice's initial state at once. */
export function injectSlice<K extends SliceKey>(key: K, reducer: Reducer<RootState[K], UnknownAction>): void {
  if (injected.get(key) === reducer) return;
  injected.set(key, reducer as AnyReducer);
  for (const listener of injectionListeners) listener(key);
}

/**
 * For a slice factory whose slices are each made in the module that their screens import: the
 * factory puts every slice it makes in place, under the key its side names.
 */
export function injectFactorySlice(
  key: string,
  reducer: (state: never, action: UnknownAction) => unknown,
): void {
  injectSlice(key as SliceKey, reducer as unknown as Reducer<RootState[SliceKey], UnknownAction>);
}

/** Lets a store hear of slices arriving, so that it hands them their first state. */
export function onSliceInjected(listener: (key: string) => void): () => void {
  injectionListeners.add(listener);
  return () => injectionListeners.delete(listener);
}

/** The keys that wait for their code, and those of them whose reducer has arrived. */
export function lazySliceKeys(): { all: string[]; injected: string[] } {
  return { all: [...lazyKeys], injected: [...lazyKeys].filter((key) => injected.has(key)) };
}
