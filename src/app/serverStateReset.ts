// The cache of what the app has read comes in the later script, with the screens that read it; the
// start-up, in the first script, clears it through this hook and never pulls the library in.
let forget: (() => void) | undefined;

/** The cache, once it exists, says how it is emptied. */
export function onForgetServerState(clear: () => void): void {
  forget = clear;
}

/** Each start-up starts from nothing: the previous user's lists must not show for the next one. */
export function forgetServerState(): void {
  forget?.();
}
