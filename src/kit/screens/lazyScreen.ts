import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { fetchCodeOnly } from '@/platform/codeLoading';

type ScreenFunction = (props: never) => ReactNode;

/** How each lazily loaded screen asks for its code ahead of its first use. */
const preloads = new WeakMap<object, () => Promise<unknown>>();
/** How each downloads its code without running it. */
const prefetches = new WeakMap<object, () => Promise<void>>();

/**
 * The screen exported as `name` by a module that loads when the screen is first opened: in the
 * browser the module is a chunk of its own, so start-up carries only the screens of the start road.
 * Its code may be asked for earlier with `preloadScreenCode`; a screen whose code is already there
 * is drawn in the same render, without passing through the Suspense fallback.
 */
export function lazyScreen<M extends Record<K, ScreenFunction>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const loadCode = () => {
    // React draws the component with the props the screen itself declares.
    loading ??= load().then((code) => (loaded = code[name] as unknown as ComponentType));
    loading.catch(() => {
      // The next ask tries again.
      loading = null;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadCode() }));
  function LazyScreen(props: object) {
    // Chosen once per screen: swapping the component under a drawn screen would remount it.
    const [Loaded] = useState(() => loaded);
    return createElement(Loaded ?? Lazy, props);
  }
  preloads.set(LazyScreen, loadCode);
  prefetches.set(LazyScreen, () => (loaded || loading ? Promise.resolve() : fetchCodeOnly(load)));
  return LazyScreen as unknown as M[K];
}

/**
 * Downloads the code of a screen `lazyScreen` made without running it, for a screen that may be
 * opened soon while the person is busy on another: the screen's own opening (or `preloadScreenCode`)
 * runs it then. A screen whose code is not there when it draws waits in its Suspense fallback, which
 * React holds for a while, so ask with `preloadScreenCode` before the screen is opened.
 */
export function prefetchScreenCode(component: unknown): Promise<void> {
  const prefetch = typeof component === 'function' ? prefetches.get(component) : undefined;
  return prefetch ? prefetch() : Promise.resolve();
}

/** Asks for the code of a screen `lazyScreen` made; settles at once for any other component. */
export function preloadScreenCode(component: unknown): Promise<void> {
  const preload = typeof component === 'function' ? preloads.get(component) : undefined;
  return preload ? preload().then(() => undefined) : Promise.resolve();
}
