import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first opened: in the browser it is a chunk of its own, so
 * start-up carries only the screens of the start road.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
