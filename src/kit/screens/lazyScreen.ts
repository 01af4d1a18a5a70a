import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

type ScreenFunction = (props: never) => ReactNode;

/** How each lazily loaded screen asks for its code ahead of its first use. */
const preloads = new WeakMap<object, () => Promise<unknown>>();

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
  return LazyScreen as unknown as M[K];
}

/** Asks for the code of a screen `lazyScreen` made; settles at once for any other component. */
export function preloadScreenCode(component: unknown): Promise<void> {
  const preload = typeof component === 'function' ? preloads.get(component) : undefined;
  return preload ? preload().then(() => undefined) : Promise.resolve();
}
