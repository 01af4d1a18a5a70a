import { useCallback, useEffect, useRef, useState } from 'react';
import type { RemoteResult } from './remote';

export type FirstLoadPhase = 'loading' | 'loaded' | 'failed';

export interface FirstLoad {
  phase: FirstLoadPhase;
  /** Loads again from the loading state (the load-failed view's "重新加载"). */
  retry: () => void;
}

/**
 * The state of a view's own first read. Until its answer the view shows its loading state: the
 * slice it reads may still hold what another view loaded (the lead opened before). A failed or
 * timed-out read ends in "failed", so the view can offer a retry instead of spinning for ever. A new
 * `key` (another lead, another customer) starts over; an answer to a superseded load is ignored,
 * and so is a load dropped as stale by the remote road, since a newer one is on its way.
 */
export function useFirstLoad(load: () => Promise<RemoteResult<unknown>>, key: unknown): FirstLoad {
  const [phase, setPhase] = useState<FirstLoadPhase>('loading');
  const loadRef = useRef(load);
  loadRef.current = load;
  const latest = useRef(0);

  const start = useCallback(() => {
    const number = ++latest.current;
    setPhase('loading');
    void loadRef.current().then((result) => {
      if (number !== latest.current) return;
      if (result.ok) setPhase('loaded');
      else if (result.problem.kind !== 'stale') setPhase('failed');
    });
  }, []);

  useEffect(() => {
    start();
    return () => {
      // Answers after unmounting or a change of key reach nothing.
      latest.current += 1;
    };
  }, [key, start]);

  return { phase, retry: start };
}
