import { useEffect } from 'react';
import type { Navigator, ScreenId } from '@/platform/navigation/types';
import { GlobalVariable } from '../session/GlobalVariable';
import { HardwareBackBinding, showExitPrompt } from './exitPrompt';

/** Shows the exit prompt when `rootId` is the current screen; true when it did. */
export function answerExitPrompt(rootId: ScreenId): boolean {
  if (GlobalVariable.common.screen !== rootId) return false;
  showExitPrompt();
  return true;
}

/**
 * A role root's exit prompt: the hardware back button asks before the app ends. It listens from
 * mounting and from each appearance of `navigator`'s screen until it disappears or unmounts, and
 * answers only while `rootId` is the current screen, so that a screen pushed above pops instead.
 * A page inside the root's tabs passes the root's navigator and id.
 */
export function useExitPrompt(navigator: Navigator | null | undefined, rootId: ScreenId | undefined): void {
  useEffect(() => {
    if (!navigator || !rootId) return undefined;
    const binding = new HardwareBackBinding(() => answerExitPrompt(rootId));
    binding.attach();
    const remove = navigator.addListener((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'willAppear') binding.attach();
      else if (event.id === 'willDisappear') binding.detach();
    });
    return () => {
      remove();
      binding.detach();
    };
  }, [navigator, rootId]);
}
