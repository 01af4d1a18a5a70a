import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Navigator, NavigatorEvent } from '@/platform/navigation/types';
import { useMountEffect } from '../screens/useMountEffect';
import { useScreenEvents } from '../screens/useScreenEvents';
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
  /** Starts one load; `page` is the page to show (with `reload`, every page up to it). */
  load: (page: number, kind: PageLoadKind) => void;
  /** The screen (or tab root) whose reappearance reloads what the list showed. */
  reloadOnReappear?: Navigator | null;
}

export interface PagedListLoads {
  refresh(): void;
  /** The next page, unless the last one shows. */
  more(): void;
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

  useMountEffect(() => load.current(1, 'first'));

  useScreenEvents(options.reloadOnReappear, (event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'willAppear') return;
    const { page } = read.current(store.getState());
    if (page > 0) load.current(page, 'reload');
  });

  return useMemo(
    () => ({
      refresh: () => load.current(1, 'refresh'),
      more: () => {
        const { page, noMore } = read.current(store.getState());
        if (!noMore) load.current(page + 1, 'more');
      },
    }),
    [store],
  );
}
