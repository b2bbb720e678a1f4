// The web export's service worker (scripts/webApp.mjs writes it) and the update rule the page keeps
// (README, "Web build"): a new export downloads in the background and waits, and takes over at the next
// start with no window of the shop open, so no page ever runs two builds. One that has waited a day
// takes over the next time a window comes back into view, and the forced update takes over at once:
// then every open window reloads into it.

const WORKER_URL = '/sw.js';
/** The longest a downloaded build waits for the windows of the old one to close. */
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;
/** A window kept open looks for a new export at most this often, when it comes back into view. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;

export type BrowserPage = {
  container: ServiceWorkerContainer | undefined;
  document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  reload(): void;
  now(): number;
};

function browserPage(): BrowserPage {
  return {
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    document,
    reload: () => window.location.reload(),
    now: () => Date.now(),
  };
}

/** The worker once it is installed, or undefined when there is none or its install failed. */
function installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | undefined> {
  if (registration.waiting) return Promise.resolve(registration.waiting);
  const worker = registration.installing;
  if (!worker) return Promise.resolve(undefined);
  return new Promise((done) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      done(worker.state === 'redundant' ? undefined : worker);
    };
    worker.addEventListener('statechange', settle);
  });
}

export function createBuildWatcher(page: BrowserPage) {
  const { container } = page;
  let controlled = !!container?.controller;
  let takingOver = false;
  let waitingSince: number | undefined;
  let lastCheck = page.now();
  let registration: ServiceWorkerRegistration | undefined;

  const noteWaiting = (current: ServiceWorkerRegistration) => {
    if (current.waiting && waitingSince === undefined) waitingSince = page.now();
  };

  const takeOver = (worker: ServiceWorker) => {
    takingOver = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  // The first worker's claim gives an uncontrolled page its controller: same build, nothing to reload.
  // Any later change means another build now serves this origin.
  const onControllerChange = () => {
    if (controlled || takingOver) page.reload();
    controlled = true;
  };

  const onVisible = () => {
    const current = registration;
    if (page.document.visibilityState !== 'visible' || !current) return;
    noteWaiting(current);
    if (current.waiting && waitingSince !== undefined && page.now() - waitingSince >= LONGEST_WAIT_MS) {
      takeOver(current.waiting);
      return;
    }
    if (page.now() - lastCheck >= CHECK_EVERY_MS) {
      lastCheck = page.now();
      current.update().catch(() => undefined);
    }
  };

  async function start(): Promise<void> {
    if (!container) return;
    container.addEventListener('controllerchange', onControllerChange);
    let current: ServiceWorkerRegistration | undefined;
    try {
      // Registering again also looks for a new export: each start of the app checks.
      current = await container.register(WORKER_URL, { scope: '/' });
    } catch {
      // Refused or unsupported: the page works as it is, from the network.
    }
    // A browser that blocks workers may also answer with nothing at all.
    if (!current) return;
    registration = current;
    noteWaiting(current);
    current.addEventListener('updatefound', () => {
      current.installing?.addEventListener('statechange', () => noteWaiting(current));
    });
    page.document.addEventListener('visibilitychange', onVisible);
  }

  /** The forced update: the newest build takes over now, or the page reloads when it is the newest. */
  async function loadNewest(): Promise<void> {
    const current = registration ?? (await container?.getRegistration().catch(() => undefined));
    if (current) {
      // Offline, what is here is the newest build there can be.
      await current.update().catch(() => undefined);
      const next = await installed(current);
      if (next && next !== current.active) {
        takeOver(next);
        return;
      }
    }
    page.reload();
  }

  return { start, loadNewest };
}

let watcher: ReturnType<typeof createBuildWatcher> | undefined;
const pageWatcher = () => (watcher ??= createBuildWatcher(browserPage()));

export function startServiceWorker(): void {
  // `npm start` serves a development build, which no worker may keep. A plain `expo export` has no
  // worker to register (scripts/webApp.mjs adds it with the manifest), and a failed registration
  // would be an error in the page's console.
  if (__DEV__ || !document.querySelector('link[rel="manifest"]')) return;
  const run = () => void pageWatcher().start();
  // After the page's own load, so that the precache does not compete with the start-up.
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

export const loadNewestBuild: (() => void) | undefined = () => {
  void pageWatcher().loadNewest();
};
