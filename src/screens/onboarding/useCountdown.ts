import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useScreenActive } from '../../app/useScreenActive';

export const COUNTDOWN_SECONDS = 30;

type Clock = { timer: number; canSendAgain: boolean };

function decrementClock(clock: Clock, action: 'tick' | 'restart'): Clock {
  if (action === 'restart') return { timer: COUNTDOWN_SECONDS, canSendAgain: false };
  if (clock.timer === 0) return clock.canSendAgain ? clock : { ...clock, canSendAgain: true };
  return { ...clock, timer: clock.timer - 1 };
}

/**
 * The one-second countdown before a new code may be asked for. The clock starts with the
 * screen and stops with it; a restart goes back to 30 without changing the clock's phase.
 * While the screen is hidden (beneath the completion screen, behind another tab) no timer
 * runs: the seconds that passed are counted when it is shown again, in the same phase.
 */
export function useCountdown(): Clock & { restart: () => void } {
  const [clock, dispatch] = useReducer(decrementClock, { timer: COUNTDOWN_SECONDS, canSendAgain: false });
  const active = useScreenActive();
  const origin = useRef(Date.now());
  const ticked = useRef(0);

  useEffect(() => {
    if (!active) return undefined;
    const catchUp = () => {
      const due = Math.floor((Date.now() - origin.current) / 1000);
      for (; ticked.current < due; ticked.current += 1) dispatch('tick');
    };
    catchUp();
    let interval: ReturnType<typeof setInterval> | undefined;
    const toNextSecond = 1000 - ((Date.now() - origin.current) % 1000);
    const first = setTimeout(() => {
      catchUp();
      interval = setInterval(catchUp, 1000);
    }, toNextSecond);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [active]);

  const restart = useCallback(() => dispatch('restart'), []);
  return { ...clock, restart };
}
