import type { AlertOptions } from './alertTypes';

export type OpenDialog = AlertOptions & { key: number };

type Listener = (dialogs: readonly OpenDialog[]) => void;

// The dialogs the web host draws, oldest first; the newest is on top.
let dialogs: readonly OpenDialog[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

export function openDialog(options: AlertOptions): number {
  const key = nextKey++;
  publish([...dialogs, { ...options, key }]);
  return key;
}

export function closeDialog(key: number): void {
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
