import { startTransition, useEffect, useState } from 'react';

/**
 * False on the caller's first drawing, then true, set in a transition. What the caller draws once
 * it is true, React draws in slices with the browser let in between, instead of one long task that
 * holds every tap and frame; meanwhile the caller shows what it showed first.
 */
export function useDrawnInTransition(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
