import { useCallback, useEffect, useReducer } from 'react';

export const COUNTDOWN_SECONDS = 30;

type Clock = { timer: number; canSendAgain: boolean };

function tick(clock: Clock, action: 'tick' | 'restart'): Clock {
  if (action === 'restart') return { timer: COUNTDOWN_SECONDS, canSendAgain: false };
  if (clock.timer === 0) return clock.canSendAgain ? clock : { ...clock, canSendAgain: true };
  return { ...clock, timer: clock.timer - 1 };
}

/**
 * The one-second countdown before a new code may be asked for. The clock starts with the
 * screen and stops with it; a restart goes back to 30 without changing the clock's phase.
 */
export function useCountdown(): Clock & { restart: () => void } {
  const [clock, dispatch] = useReducer(tick, { timer: COUNTDOWN_SECONDS, canSendAgain: false });
  useEffect(() => {
    const handle = setInterval(() => dispatch('tick'), 1000);
    return () => clearInterval(handle);
  }, []);
  const restart = useCallback(() => dispatch('restart'), []);
  return { ...clock, restart };
}
