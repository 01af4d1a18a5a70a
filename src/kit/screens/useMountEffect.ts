import { useEffect, type EffectCallback } from 'react';

/**
 * Work done once when a component mounts, and its undoing when it unmounts.
 *
 * This is the one place that leaves the dependency list empty on purpose: a screen's first load
 * must see the props of its first drawing only, and its handlers are new functions on every
 * drawing; listing them would run the load again each time the screen draws.
 */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
