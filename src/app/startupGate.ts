import type { ShopLink } from './shopLinks';

// Who may be in the shop, and when. Every run, every 401 and every logout goes through one
// start-up (the splash request and its routing); the shop's screens exist only once a start-up
// has led a signed-in user into the main tabs, and a link waits here until then.

/** Why a start-up runs: the app's own start, a 401 answer, a logout. */
export type StartupCause = 'start' | 'unauthorized' | 'logout';

type Listener = () => void;

const gate = {
  // A splash screen has been asked for and its start-up has not ended: two 401 answers
  // together (the category screen sends two at once) must not open two splash screens.
  startupClaimed: false,
  inShop: false,
  waitingLink: undefined as ShopLink | undefined,
  listeners: new Set<Listener>(),
};

function setInShop(value: boolean): void {
  if (gate.inShop === value) return;
  gate.inShop = value;
  for (const listener of [...gate.listeners]) listener();
}

/**
 * Claims the start-up for a splash screen about to open; false while one is under way. The
 * shop closes at once: until the start-up has routed, no link and no Back reaches a shop screen.
 */
export function claimStartup(): boolean {
  if (gate.startupClaimed) return false;
  gate.startupClaimed = true;
  setInShop(false);
  return true;
}

/** Runs one start-up (the splash request and its routing); the claim ends with it, whatever happens. */
export async function runStartup(step: () => Promise<void>): Promise<void> {
  gate.startupClaimed = true;
  try {
    await step();
  } finally {
    gate.startupClaimed = false;
  }
}

/** Whether a shop screen may be shown now: a start-up has routed a signed-in user into the tabs. */
export function isInShop(): boolean {
  return gate.inShop && !gate.startupClaimed;
}

export function subscribeShop(listener: Listener): () => void {
  gate.listeners.add(listener);
  return () => {
    gate.listeners.delete(listener);
  };
}

/** Whether the main tabs are registered: a user has been let in and no start-up has closed them since. */
export function isShopOpen(): boolean {
  return gate.inShop;
}

/** The main tabs are being entered (a start-up or a sign-in has routed a user there). */
export function enterShop(): void {
  setInShop(true);
}

/** The root stack shows something else (sign-in, news, a splash screen). */
export function leaveShop(): void {
  setInShop(false);
}

/** A link that came before the shop was open: the next entry into the tabs opens it. */
export function holdLink(link: ShopLink | undefined): void {
  if (link !== undefined) gate.waitingLink = link;
}

/** The link waiting for the shop, once. */
export function takeLink(): ShopLink | undefined {
  const link = gate.waitingLink;
  gate.waitingLink = undefined;
  return link;
}
