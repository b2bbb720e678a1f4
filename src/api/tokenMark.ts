// A token that a 401 sent back to the splash screen, and that the start-up then accepted for a
// signed-in user: the web service takes it for some requests and refuses it for others. A further
// 401 for it would open the splash screen again and again, so while it is marked a 401 counts as
// any other failure. In memory only: a new start of the app starts clean.
let marked: string | null | undefined;

export function markAcceptedAfter401(token: string | null): void {
  marked = token;
}

export function isMarked(token: string | null): boolean {
  return marked !== undefined && marked === token;
}

/** A new token or a logout ends the mark. */
export function clearMark(): void {
  marked = undefined;
}
