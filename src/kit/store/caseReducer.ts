import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

interface CaseCreator<A> {
  readonly type: string;
  match(action: { type: string }): action is A & { type: string };
}

export interface CaseBuilder<S> {
  addCase<A>(creator: CaseCreator<A>, reducer: (state: S, action: A) => S): CaseBuilder<S>;
}

/**
 * `createReducer`'s builder without its drafts, for the slices the start-up bundle carries: each case
 * returns the next state as a fresh copy (as every reducer of the house does anyway), so the start
 * does not carry the draft library that `createReducer` brings.
 */
export function caseReducer<S>(
  initialState: S | (() => S),
  build: (builder: CaseBuilder<S>) => void,
): Reducer<S, UnknownAction> {
  const cases = new Map<string, (state: S, action: never) => S>();
  const builder: CaseBuilder<S> = {
    addCase(creator, reducer) {
      cases.set(creator.type, reducer as (state: S, action: never) => S);
      return builder;
    },
  };
  build(builder);
  const initial = () => (typeof initialState === 'function' ? (initialState as () => S)() : initialState);
  return (state, action) => {
    const current = state === undefined ? initial() : state;
    const reducer = cases.get(action.type);
    return reducer ? reducer(current, action as never) : current;
  };
}
