import { openBackLayer } from '../ui/backLayers';
import type { AlertOptions } from './alertTypes';

export type OpenDialog = AlertOptions & { key: number };

type Listener = (dialogs: readonly OpenDialog[]) => void;

// The dialogs the web host draws, oldest first; the newest is on top.
let dialogs: readonly OpenDialog[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();
// Each open dialog's turn at Back: a dialog that can be dismissed closes, one that cannot stays.
const backTurns = new Map<number, () => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

export function openDialog(options: AlertOptions): number {
  const key = nextKey++;
  backTurns.set(key, openBackLayer(() => (options.cancelable ? closeDialog(key) : undefined)));
  publish([...dialogs, { ...options, key }]);
  return key;
}

export function closeDialog(key: number): void {
  backTurns.get(key)?.();
  backTurns.delete(key);
  publish(dialogs.filter((dialog) => dialog.key !== key));
}

export function currentDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
