import { useMemo } from 'react';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useUnsavedInput } from '@/kit/screens/unsavedInput';

/** The mark of unsaved input while a follow-up is being written, so a push notice asks first. */
export interface FollowUpEditGuard {
  /** The sheet opened. */
  begin(): void;
  /** The sheet closed, saved or not. */
  end(): void;
}

/** Set as the sheet opens, cleared as it closes and when the tab goes. */
export function useFollowUpEditGuard(): FollowUpEditGuard {
  const setHoldsUnsavedInput = useUnsavedInput();
  useMountEffect(() => () => setHoldsUnsavedInput(false));
  return useMemo(
    () => ({ begin: () => setHoldsUnsavedInput(true), end: () => setHoldsUnsavedInput(false) }),
    [setHoldsUnsavedInput],
  );
}
