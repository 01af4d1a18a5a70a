import { useRef, useState } from 'react';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import type { RemoteResult } from '@/kit/store/remote';
import { lazyTabLoader } from './lazyTab';
import type { TabPageProps } from './tabPage';

/**
 * A tab that loads at its selection: it hands its `notifyLoadData` to the report screen once, and
 * that loads the first time (and again after a failed first load) with the tab's latest inputs.
 */
export function useLazyTab(
  registerLoad: TabPageProps['registerLoad'],
  load: () => Promise<RemoteResult<unknown>>,
) {
  const latest = useRef(load);
  latest.current = load;
  const [loader] = useState(() => lazyTabLoader(() => latest.current()));
  useMountEffect(() => registerLoad?.(() => void loader.notifyLoadData()));
  return loader;
}
