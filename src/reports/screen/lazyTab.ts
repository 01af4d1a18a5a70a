import type { RemoteResult } from '@/kit/store/remote';

export type LazyTabPhase = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The load of a tab that loads on selection (`notifyLoadData`): the first call starts it, later
 * calls do nothing while it runs or once it succeeded. A failed first load is tried again at the
 * next call, so a tab is not left empty until sign-out after one bad answer.
 */
export function lazyTabLoader(load: () => Promise<RemoteResult<unknown>>) {
  let phase: LazyTabPhase = 'idle';
  return {
    phase: () => phase,
    notifyLoadData(): boolean {
      if (phase === 'loading' || phase === 'loaded') return false;
      phase = 'loading';
      void load().then((result) => {
        phase = result.ok || result.problem.kind === 'stale' ? 'loaded' : 'failed';
      });
      return true;
    },
  };
}
