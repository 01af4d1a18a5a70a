import { createReducer, type ActionReducerMapBuilder, type Reducer } from '@reduxjs/toolkit';
import { flatAction, type FlatActionCreator } from '../store/flatAction';
import { remote, type RemoteCall, type RemoteResult } from '../store/remote';
import type { AppThunk } from '../store/types';
import { pageRules, type LastPageRule, type PageAnswer, type PageView } from './pageRules';

type Payload<A extends unknown[], P extends object> = (...args: A) => P;

/**
 * One side of a paged list: its type strings and payloads as the store has always spelt them,
 * where its fields sit in its slice, and which rule ends it.
 */
export interface PagedListSide<
  S,
  Row,
  FT extends string,
  ST extends string,
  ET extends string = never,
  FA extends unknown[] = [],
  SA extends unknown[] = [],
  EA extends unknown[] = [],
  FP extends object = object,
  SP extends object = object,
  EP extends object = object,
> {
  /**
   * The load sequence: of the loads started under one key only the newest one's answer counts.
   * Sides that fill one place share it.
   */
  key: string;
  /**
   * A side without an error type ends a failed load with its fetching action, whose payload then
   * says that nothing is loading (see `isShownLoading`).
   */
  types: { fetching: FT; success: ST; error?: ET };
  payloads: { fetching: Payload<FA, FP>; success: Payload<SA, SP>; error?: Payload<EA, EP> };
  /** The page a success carries; null when it carries none that can be read (the load fails). */
  pageOf: (action: SP) => PageAnswer<Row> | null;
  /** Whether a load shows its pull indicator; by default every load does. */
  isShownLoading?: (action: FP) => boolean;
  /** The failure's text, for a slice that keeps it. */
  errorOf?: (action: EP) => string | undefined;
  lastPage: LastPageRule;
  /** The list as the rules see it, read from the slice. */
  view: (state: S) => PageView<Row>;
  /** The slice with the list's new view written into it; a copy, never the state changed in place. */
  write: (state: S, view: PageView<Row>) => NoInfer<S>;
  /**
   * What a slice writes beside the page rules when a load ends, after them: figures the view has
   * no place for (the driver's two counts), a failure kept as the problem itself.
   */
  alsoWrites?: {
    success?: (state: S, action: SP) => NoInfer<S>;
    error?: (state: S, action: EP) => NoInfer<S>;
  };
}

export interface PagedList<
  S,
  Row,
  FT extends string,
  ST extends string,
  ET extends string = never,
  FA extends unknown[] = [],
  SA extends unknown[] = [],
  EA extends unknown[] = [],
  FP extends object = object,
  SP extends object = object,
  EP extends object = object,
> {
  key: string;
  fetching: FlatActionCreator<FT, FA, FP>;
  success: FlatActionCreator<ST, SA, SP>;
  /** Undefined for a side without an error type. */
  error: [ET] extends [never] ? undefined : FlatActionCreator<ET, EA, EP>;
  /** Adds the three page cases to a slice's reducer that has cases of its own. */
  addCases(builder: ActionReducerMapBuilder<S>): ActionReducerMapBuilder<S>;
  /** The reducer of a slice that is only this list. */
  reducer(initial: S | (() => S)): Reducer<S>;
  /** A load of this list through the remote road, under the list's sequence. */
  load<T>(call: Omit<RemoteCall<T>, 'latest'>): AppThunk<Promise<RemoteResult<T>>>;
  view: (state: S) => PageView<Row>;
}

/** The action creators, the page rules as reducer cases and the latest-load rule of one list side. */
export function pagedList<
  S,
  Row,
  FT extends string,
  ST extends string,
  ET extends string = never,
  FA extends unknown[] = [],
  SA extends unknown[] = [],
  EA extends unknown[] = [],
  FP extends object = object,
  SP extends object = object,
  EP extends object = object,
>(
  side: PagedListSide<S, Row, FT, ST, ET, FA, SA, EA, FP, SP, EP>,
): PagedList<S, Row, FT, ST, ET, FA, SA, EA, FP, SP, EP> {
  const fetching = flatAction(side.types.fetching, side.payloads.fetching);
  const success = flatAction(side.types.success, side.payloads.success);
  const error =
    side.types.error !== undefined && side.payloads.error
      ? flatAction(side.types.error, side.payloads.error)
      : undefined;
  const { view, write } = side;

  const addCases = (builder: ActionReducerMapBuilder<S>) => {
    builder
      .addCase(fetching, (state, action) =>
        write(state as S, pageRules.loading(view(state as S), side.isShownLoading?.(action) ?? true)),
      )
      .addCase(success, (state, action) => {
        const answer = side.pageOf(action);
        const shown = view(state as S);
        const written = write(
          state as S,
          answer ? pageRules.answered(shown, answer, side.lastPage) : pageRules.failed(shown),
        );
        return side.alsoWrites?.success ? side.alsoWrites.success(written, action) : written;
      });
    if (error)
      builder.addCase(error, (state, action) => {
        const written = write(state as S, pageRules.failed(view(state as S), side.errorOf?.(action)));
        return side.alsoWrites?.error ? side.alsoWrites.error(written, action) : written;
      });
    return builder;
  };

  return {
    key: side.key,
    fetching,
    success,
    error: error as PagedList<S, Row, FT, ST, ET, FA, SA, EA, FP, SP, EP>['error'],
    addCases,
    reducer: (initial) => createReducer(initial, (builder) => void addCases(builder)),
    load: (call) => remote({ ...call, latest: side.key }),
    view,
  };
}
