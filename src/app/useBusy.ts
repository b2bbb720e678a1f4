import { useState, useSyncExternalStore } from 'react';

/** One busy mark, read at once by the guard and drawn by the screen: one value, not a copy of it. */
class BusyGuard {
  private busy = false;
  private readonly listeners = new Set<() => void>();

  readonly isBusy = () => this.busy;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly begin = () => {
    if (this.busy) return false;
    this.set(true);
    return true;
  };

  readonly end = () => this.set(false);

  private set(busy: boolean) {
    this.busy = busy;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * A screen's busy mark (`isSending`) for requests the user's own taps start. `begin` answers
 * false while the screen is busy, so a button, a keyboard's submit key and a dialog's retry all
 * pass the same guard: two taps or two Enters before the next draw still send one request.
 */
export function useBusy(): { isSending: boolean; begin: () => boolean; end: () => void } {
  const [guard] = useState(() => new BusyGuard());
  const isSending = useSyncExternalStore(guard.subscribe, guard.isBusy);
  return { isSending, begin: guard.begin, end: guard.end };
}
