import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Navigator, NavigatorEvent } from '@/platform/navigation/types';
import { useMountEffect } from '../screens/useMountEffect';
import { useScreenEvents } from '../screens/useScreenEvents';
import type { RemoteResult } from '../store/remote';
import type { RootState } from '../store/types';
import type { PageView } from './pageRules';

/**
 * Why a page loads: its first showing, a pull to refresh, the end of the rows reached, or every
 * page it showed again when it reappears.
 */
export type PageLoadKind = 'first' | 'refresh' | 'more' | 'reload';

export interface PagedListOptions {
  /** The list as it stands in the store: its slice seen through its side's `view`. */
  read: (root: RootState) => PageView<unknown>;
  /**
   * Starts one load; `page` is the page to show (with `reload`, every page up to it). A load that
   * hands back its result tells the list whether its rows could be had (`isFailed`).
   */
  load: (page: number, kind: PageLoadKind) => Promise<RemoteResult<unknown>> | void;
  /** The screen (or tab root) whose reappearance reloads what the list showed. */
  reloadOnReappear?: Navigator | null;
}

export interface PagedListLoads {
  refresh(): void;
  /** The next page, unless the last one shows. */
  more(): void;
  /**
   * The list's last load of its first pages failed (or its answer could not be read): a list
   * without rows shows the failure and its retry, not the empty view.
   */
  isFailed: boolean;
  /** A load of its first pages has answered: until then the list's count is not known. */
  isAnswered: boolean;
}

/**
 * The loads of a list page: page 1 on mounting, refresh, more, and a reload of the pages shown
 * when its screen appears again. The list is read from the store when a load starts, so that the
 * handlers act on the rows as they are then.
 */
export function usePagedList(options: PagedListOptions): PagedListLoads {
  const store = useStore<RootState>();
  const load = useRef(options.load);
  load.current = options.load;
  const read = useRef(options.read);
  read.current = options.read;
  const [isFailed, setFailed] = useState(false);
  const [isAnswered, setAnswered] = useState(false);
  const latestFirstPages = useRef(0);
  const start = (page: number, kind: PageLoadKind) => {
    const started = load.current(page, kind);
    if (kind === 'more' || !started) return;
    const number = ++latestFirstPages.current;
    void started.then((result) => {
      if (number !== latestFirstPages.current) return;
      if (result.ok) {
        setFailed(false);
        setAnswered(true);
      } else if (result.problem.kind !== 'stale') setFailed(true);
    });
  };
  const startRef = useRef(start);
  startRef.current = start;

  useMountEffect(() => startRef.current(1, 'first'));

  useScreenEvents(options.reloadOnReappear, (event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'willAppear') return;
    const { page } = read.current(store.getState());
    if (page > 0) startRef.current(page, 'reload');
  });

  const loads = useMemo(
    () => ({
      refresh: () => startRef.current(1, 'refresh'),
      more: () => {
        const { page, noMore } = read.current(store.getState());
        if (!noMore) startRef.current(page + 1, 'more');
      },
    }),
    [store],
  );
  return useMemo(() => ({ ...loads, isFailed, isAnswered }), [loads, isFailed, isAnswered]);
}
