import { registerRootComponent } from 'expo';

/**
 * Registers the app a task after the libraries' modules have run: the page then runs its first
 * script in two shorter tasks, the libraries' and the app's own modules, instead of one long one
 * that holds the page. The app draws in a task of its own after both either way.
 */
export function registerApp(): void {
  setTimeout(() => {
    // A plain require keeps the app in this script; only its running waits.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: App } = require('./App') as typeof import('./App');
    registerRootComponent(App);
  }, 0);
}
