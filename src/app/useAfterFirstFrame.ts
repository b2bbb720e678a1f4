import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame that first drew the calling component has been shown, then true.
 * Lets work the first screen does not need (the hidden tabs) wait until that screen is on the glass.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the task after it runs once it is.
    // A transition: what waited is drawn in slices, not in one long task.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown;
}
