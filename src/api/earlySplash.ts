import type { Answer } from './http';

/** Phones have no page script that could ask before the app runs: the splash screen always asks itself. */
export function takeEarlySplash(_url: string, _setting: { timeout: number; headers: { Authorization: string } }): Promise<Answer> | undefined {
  return undefined;
}

/** Phones have no page answer to read before the app draws. */
export function takeSettledEarlySplash<T>(_url: string, _read: (answer: Answer) => T | undefined): T | undefined {
  return undefined;
}
