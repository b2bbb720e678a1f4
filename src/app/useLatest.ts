import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for handlers that run later (an upload's answer, a
 * dialog's retry) and must see what the screen shows by then, not what it showed when they began.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
