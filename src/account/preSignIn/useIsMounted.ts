import { useEffect, useRef } from 'react';

/** Whether the screen is still there when an answer comes: a closed screen acts on nothing. */
export function useIsMounted(): { readonly current: boolean } {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
