import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { fetchCodeOnly } from '@/platform/codeLoading';

type ScreenFunction = (props: never) => ReactNode;

const WAITING_PAGE = { flex: 1 } as const;

/** How each lazily loaded screen asks for its code ahead of its first use. */
const preloads = new WeakMap<object, () => Promise<unknown>>();
/** How each downloads its code without running it. */
const prefetches = new WeakMap<object, () => Promise<void>>();

/**
 * The screen exported as `name` by a module that loads when the screen is first opened: in the
 * browser the module is a chunk of its own, so start-up carries only the screens of the start road.
 * Its code may be asked for earlier with `preloadScreenCode`; a screen whose code is already there
 * is drawn in the same render. Until its code comes the screen is a blank page, and it draws in the
 * render after the code's arrival: it does not suspend, because React holds a suspended tree back
 * for up to 300 ms after its code has come. A failed load throws to the error boundary.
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
  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return undefined;
      let isMounted = true;
      loadCode().then(
        (code) => isMounted && setLoaded(() => code),
        (error: unknown) => isMounted && setFailure(error ?? new Error(`${name} did not load`)),
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    // As a screen whose code cannot load fails anywhere else.
    if (failure) throw failure;
    return Loaded ? createElement(Loaded, props) : createElement(View, { style: WAITING_PAGE });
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
