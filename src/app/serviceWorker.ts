// Phones have no service worker, and they update through their store (dialogs.ts).
export function startServiceWorker(): void {}

/** Only the web build can load its own newest build; phones open the store instead. */
export const loadNewestBuild: (() => void) | undefined = undefined;
