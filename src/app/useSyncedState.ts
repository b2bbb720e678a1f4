import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * State that guards read synchronously (a busy mark checked twice in one tick must see the
 * first change): every change goes through the ref, and the drawn copy follows it.
 */
export function useSyncedState<T>(initial: () => T): {
  state: T;
  current: RefObject<T>;
  update: (change: (current: T) => T) => void;
} {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const update = useCallback((change: (value: T) => T) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  return { state, current, update };
}
