/*
 * Plays the web build's update rule against fake browser objects, with a clock the tests move by
 * hand. setUp joins a container, a registration and a document into the page handed to
 * createBuildWatcher; a test then arranges workers, calls start or loadNewest, fires the browser's
 * events itself and counts reloads and messages. The startServiceWorker tests go through the real
 * navigator, window and document instead, and put back what they change.
 */
import {
  CHECK_EVERY_MS,
  LONGEST_WAIT_MS,
  createBuildWatcher,
  startServiceWorker,
  type BrowserPage,
} from './serviceWorker.web';

// Just enough of the browser's service-worker objects to play the update rule through.
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * Records the message and does nothing more: no controllerchange follows, so a test that wants
   * the hand-over finished calls takeOver on the container.
   */
  postMessage = jest.fn();
  become(state: ServiceWorkerState) {
    // The state changes before the event, since the watcher's listener reads worker.state when it
    // is called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = new FakeWorker('activated');
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /**
   * Finding no new worker is the default; a test that wants a newer build or a failed check
   * replaces it.
   */
  update = jest.fn(async () => this);
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null;
  constructor(
    public registration: FakeRegistration | undefined,
    controlled: boolean,
  ) {
    super();
    // The watcher reads the controller once, when it is created, so it has to be settled here.
    this.controller = controlled ? (registration?.active ?? null) : null;
  }
  register = jest.fn(async () => {
    if (!this.registration) throw new Error('blocked');
    return this.registration;
  });
  getRegistration = jest.fn(async () => this.registration);
  takeOver() {
    this.dispatchEvent(new Event('controllerchange'));
  }
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setUp({ controlled = true, registration = new FakeRegistration() as FakeRegistration | undefined } = {}) {
  const container = new FakeContainer(registration, controlled);
  const document = new FakeDocument();
  let time = 1_000_000;
  const page = {
    container: container as unknown as ServiceWorkerContainer,
    document,
    reload: jest.fn(),
    // Reads the variable at each call, so later() moves the watcher's clock with no real waiting.
    now: () => time,
  } satisfies BrowserPage;
  const watcher = createBuildWatcher(page);
  const later = (ms: number) => {
    time += ms;
  };
  return { container, registration, document, page, watcher, later };
}

/**
 * The timer fires after the pending promise callbacks, so the code under test runs on until it
 * needs another event.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the update rule of the web build', () => {
  it.each([
    ['a page an older build controls reloads into the new one', true, 1],
    ['a first visit, which the first worker just claimed, stays as it is', false, 0],
  ])('%s', async (_name, controlled, reloads) => {
    const { container, page, watcher } = setUp({ controlled });
    await watcher.start();
    container.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['within a day, the waiting build keeps waiting', LONGEST_WAIT_MS - 1, false],
    ['after a day, it takes over when a window comes back into view', LONGEST_WAIT_MS, true],
  ])('%s', async (_name, waited, takesOver) => {
    const { registration, document, watcher, later } = setUp();
    const next = new FakeWorker('installed');
    // Set before start, which notes when the wait began: at 1,000,000 on the clock, so the
    // hand-over is due at 87,400,000. One millisecond earlier, the visible window only checks for
    // an update.
    registration!.waiting = next;
    await watcher.start();
    document.show('hidden');
    later(waited);
    document.show('hidden');
    expect(next.postMessage).not.toHaveBeenCalled();
    document.show('visible');
    expect(next.postMessage.mock.calls).toEqual(takesOver ? [[{ type: 'SKIP_WAITING' }]] : []);
  });

  it('a window kept open looks for a new export when it comes back into view, at most hourly', async () => {
    const { registration, document, watcher, later } = setUp();
    await watcher.start();
    // Counted from the watcher's creation: 3,599,999 ms is too soon, 3,600,000 is enough. That
    // check restarts the count, so the second return to view asks for nothing.
    later(CHECK_EVERY_MS - 1);
    document.show('visible');
    expect(registration!.update).not.toHaveBeenCalled();
    later(1);
    document.show('visible');
    document.show('visible');
    expect(registration!.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses it', () => Promise.reject(new Error('blocked'))],
    ['answers with nothing', () => Promise.resolve(undefined)],
  ])('a browser that blocks the worker (%s) leaves the page working from the network', async (_name, answer) => {
    const { container, document, page, watcher } = setUp({ controlled: false, registration: undefined });
    container.register.mockImplementation(answer as () => Promise<never>);
    await expect(watcher.start()).resolves.toBeUndefined();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    document.show('visible');
    // start adds its controllerchange listener before it registers, so this event is heard; on an
    // uncontrolled page it only marks the page as controlled, and the one reload counted below
    // comes from loadNewest.
    container.takeOver();
    await watcher.loadNewest();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an export made installable registers its worker', true, 1],
    ['a plain export, with no worker of its own, registers none', false, 0],
  ])('a release build: %s', (_name, installable, registrations) => {
    const container = new FakeContainer(new FakeRegistration(), false);
    // startServiceWorker takes the container from navigator, not from a page handed in;
    // configurable lets the finally block delete the property again.
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = '/manifest.webmanifest';
    if (installable) document.head.appendChild(manifest);
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      startServiceWorker();
      // If the document had already loaded, the worker was registered in the call above and this
      // event adds nothing; otherwise it sets off the waiting listener. The count is the same
      // either way.
      window.dispatchEvent(new Event('load'));
      expect(container.register).toHaveBeenCalledTimes(registrations);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      manifest.remove();
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });

  it('a development build registers no worker', () => {
    const container = new FakeContainer(new FakeRegistration(), false);
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    try {
      // States the precondition: __DEV__ is tested before the manifest link, so it is what stops
      // the registration here.
      expect(__DEV__).toBe(true);
      startServiceWorker();
      window.dispatchEvent(new Event('load'));
      expect(container.register).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});

describe('the forced update on the web', () => {
  it('a newer build already waiting takes over, and the page reloads once it has', async () => {
    const { container, registration, page, watcher } = setUp();
    const next = new FakeWorker('installed');
    registration!.waiting = next;
    await watcher.start();
    await watcher.loadNewest();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // loadNewest only posts the message; the reload waits for controllerchange, when the new
    // worker serves the page.
    expect(page.reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('a newer build the check finds is installed first, then takes over', async () => {
    const { registration, watcher } = setUp();
    const next = new FakeWorker('installing');
    registration!.update.mockImplementation(async () => {
      registration!.installing = next;
      return registration!;
    });
    await watcher.start();
    // Not awaited yet: loadNewest stays pending until the worker leaves 'installing'. The flush
    // lets it pass the update check and attach its statechange listener; a change fired before
    // that would go unheard and leave it waiting for good.
    const loading = watcher.loadNewest();
    await flush();
    expect(next.postMessage).not.toHaveBeenCalled();
    next.become('installed');
    await loading;
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it.each([
    ['no newer build: the page reloads, and the start-up asks again', (_r: FakeRegistration) => {}],
    ['the check fails offline', (r: FakeRegistration) => r.update.mockRejectedValue(new Error('offline'))],
    [
      'the newer build fails to install',
      (r: FakeRegistration) => {
        const broken = new FakeWorker('installing');
        r.installing = broken;
        // The timer fires after start and loadNewest have run through their promise steps, so the
        // listener is there to hear 'redundant'.
        setTimeout(() => broken.become('redundant'), 0);
      },
    ],
  ])('%s: reloads at once', async (_name, arrange) => {
    const { registration, page, watcher } = setUp();
    arrange(registration!);
    await watcher.start();
    await watcher.loadNewest();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('with no worker registered (a development build), reloads from the network', async () => {
    const { container, page, watcher } = setUp({ controlled: false });
    container.registration = undefined;
    await watcher.loadNewest();
    expect(container.getRegistration).toHaveBeenCalled();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});
