// One start-up at a time: two requests answered 401 together (the category screen sends two
// at once) must not open two splash screens, with two routings and two update dialogs.
let running = false;

/** Claims the start-up for a splash screen about to open; false while one is under way. */
export function claimStartup(): boolean {
  if (running) return false;
  running = true;
  return true;
}

/** Runs one start-up (the splash request and its routing); the claim ends with it. */
export async function runStartup(step: () => Promise<void>): Promise<void> {
  running = true;
  try {
    await step();
  } finally {
    running = false;
  }
}
