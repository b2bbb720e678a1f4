import { useCallback, useEffect, useRef } from 'react';

/**
 * Answers arrive even after their screen is gone (requests are never cancelled);
 * `ifMounted` lets such an answer skip the screen's state updates and nothing else.
 */
export function useMounted(): { isMounted: () => boolean; ifMounted: (update: () => void) => void } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const ifMounted = useCallback((update: () => void) => {
    if (mounted.current) update();
  }, []);
  return { isMounted, ifMounted };
}
