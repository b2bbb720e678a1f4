import type { AxiosAdapter } from 'axios';

/** Phones have no page script that could ask before the app runs: the splash screen always asks itself. */
export function earlySplashAdapter(_url: string, _authorization: string): AxiosAdapter | undefined {
  return undefined;
}
