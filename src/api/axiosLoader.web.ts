import type { AxiosStatic } from 'axios';

/**
 * On the web axios comes in a script of its own, fetched with the first request the app sends itself.
 * The first screen draws from the start-up answer the page asked for early (earlySplash.web.ts), so
 * axios's bytes do not hold that screen back.
 */
export function loadAxios(): Promise<AxiosStatic> {
  return import('./httpLibrary').then((module) => module.default);
}
