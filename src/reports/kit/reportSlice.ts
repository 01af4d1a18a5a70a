import { createReducer, type ActionReducerMapBuilder, type Reducer } from '@reduxjs/toolkit';
import { flatAction } from '@/kit/store/flatAction';
import { injectFactorySlice } from '@/kit/store/lazySlices';
import { startLatestLoad, type RemoteResult } from '@/kit/store/remote';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** What every report slice holds besides its figures. */
export interface ReportState {
  refresh: boolean;
  error?: string;
}

/** One report family: its slice, its type strings as the store spells them, its call and its reading. */
export interface ReportSide<S extends ReportState, A, Args extends unknown[]> {
  key: string;
  types: { fetching: string; success: string; error: string };
  initial: S;
  /** The call (or the joined calls) of one load; never throws. */
  request: (...args: Args) => Promise<RemoteResult<A>>;
  /** The slice after a successful answer (the factory clears `refresh`). */
  toState: (state: S, answer: A) => S;
  /** Cases of the slice's own (a count loaded beside the report). */
  addCases?: (builder: ActionReducerMapBuilder<S>) => void;
}

/**
 * A report slice: the three actions, the reducer, and `load`, the remote road of one load. Under the
 * road's latest-load rule, keyed by the slice, only the newest of two overlapping loads dispatches
 * its outcome, so an older answer neither overwrites the newer figures nor ends the spinner of the
 * load still running. A failure keeps the figures.
 */
export function reportSlice<S extends ReportState, A, Args extends unknown[]>(side: ReportSide<S, A, Args>) {
  const fetching = flatAction(side.types.fetching);
  const success = flatAction(side.types.success, (answer: A) => ({ answer }));
  const error = flatAction(side.types.error, (text: string) => ({ error: text }));

  const reducer: Reducer<S> = createReducer(side.initial, (builder) => {
    builder
      .addCase(fetching, (state) => ({ ...(state as S), refresh: true }))
      .addCase(success, (state, action) => ({
        ...side.toState(state as S, action.answer as A),
        refresh: false,
      }))
      .addCase(error, (state, action) => ({ ...(state as S), refresh: false, error: action.error }));
    side.addCases?.(builder as unknown as ActionReducerMapBuilder<S>);
  }) as Reducer<S>;

  const load =
    // Typed on the plain dispatch: the store's state type is made from these very reducers.
    (...args: Args) =>
      async (dispatch: Dispatch<UnknownAction>): Promise<RemoteResult<A>> => {
        const isNewest = startLatestLoad(dispatch, side.key);
        dispatch(fetching());
        const result = await side.request(...args);
        if (!isNewest()) return { ok: false, problem: { kind: 'stale' } };
        if (result.ok) dispatch(success(result.data));
        else if (result.problem.kind !== 'stale') dispatch(error(result.problem.message));
        return result;
      };

  injectFactorySlice(side.key, reducer);
  return { key: side.key, fetching, success, error, reducer, load, initial: side.initial };
}
