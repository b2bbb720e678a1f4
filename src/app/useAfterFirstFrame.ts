import { startTransition, useEffect, useRef, useState } from 'react';

type Turn = { start: () => void };

// What waits for the first frame is let in one at a time, each a frame after the one before it has
// been put on the page: React would otherwise draw every such update of one moment together and
// put all of it on the page in one long task.
const waiting: Turn[] = [];
let current: Turn | undefined;

function letNextIn() {
  current = waiting.shift();
  current?.start();
}

/**
 * False until the frame that first drew the calling component has been shown, then true.
 * Lets work the first screen does not need (the hidden tabs) wait until that screen is on the glass.
 * Callers that wait at the same time turn true one after another, a frame apart.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mine: Turn = {
      start: () => {
        // The frame callback runs before that frame is painted; the task after it runs once it is.
        // A transition: what waited is drawn in slices, not in one long task.
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => startTransition(() => setShown(true)), 0);
        });
      },
    };
    turn.current = mine;
    waiting.push(mine);
    if (!current) letNextIn();
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      const place = waiting.indexOf(mine);
      if (place >= 0) waiting.splice(place, 1);
      if (current === mine) letNextIn();
    };
  }, []);
  useEffect(() => {
    // Drawn and on the page: the next one may start.
    if (shown && current === turn.current) letNextIn();
  }, [shown]);
  return shown;
}
