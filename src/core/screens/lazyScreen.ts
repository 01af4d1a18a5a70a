import { lazy, type ComponentType, type ReactNode } from 'react';

type ScreenFunction = (props: never) => ReactNode;

/**
 * The screen exported as `name` by a module that loads when the screen is first opened: in the
 * browser the module is a chunk of its own, so start-up carries only the screens of the start road.
 */
export function lazyScreen<M extends Record<K, ScreenFunction>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // React draws the lazy component with the props the screen itself declares.
  return lazy(async () => ({ default: (await load())[name] as unknown as ComponentType })) as unknown as M[K];
}
