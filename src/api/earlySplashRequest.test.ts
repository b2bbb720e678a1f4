/*
 * Runs the text of the page's inline script against a hand-made window and checks what it sends,
 * what it keeps of the answer and where its constants come from. earlySplashScript writes the
 * script, runScript evaluates it on a page() object, and FakeRequest records the request while the
 * test decides how it ends. Several expected values come from the app's own modules, so that the
 * script and the app cannot drift apart unnoticed. FakeRequest.last is shared by the tests and
 * replaced by each new request, so a test must run its own script before reading it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_API_BASE } from '../app/config';
import type * as EndpointsModule from './endpoints';
import { SPLASH_PATH } from './endpoints';
import { TOKEN_KEY } from './tokenStoreTypes';
import { writeToken } from './tokenStore.web';
import { loadWithBases } from '../../test-utils/httpServer';

type Shared = { defaultBase: string; splashPath: string; tokenKey: string };
type ReadSource = (file: string) => string;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const early = require('./earlySplashRequest.js') as {
  sendEarlySplashRequest: (global: object, rawBase: unknown, shared: Shared) => void;
  sharedConstants: (readSource?: ReadSource) => Shared;
  earlySplashScript: (rawBase: string | undefined, readSource?: ReadSource) => string;
};

type Sent = { method: string; url: string; headers: [string, string][]; timeout: number };

/**
 * Stands in for the browser's request object and does not end by itself: a test fills in the
 * answer's fields and calls onloadend. The status starts at 0, which the script reads as a request
 * without an answer, so ending one untouched gives { failed: 'network' }.
 */
class FakeRequest {
  static last: FakeRequest | undefined;
  sent: Sent = { method: '', url: '', headers: [], timeout: 0 };
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  aborted = false;
  onloadend: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers.push([name, value]);
  }
  send() {
    // Copied at the moment of sending, so a time-out set before send() would show up in the
    // recorded request.
    this.sent.timeout = this.timeout;
  }
  abort() {
    this.aborted = true;
    // The end is reported at once with the status still 0, so an aborted request settles as a
    // network failure.
    this.onloadend?.();
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
}

type Page = {
  localStorage: { getItem(key: string): string | null };
  XMLHttpRequest: typeof FakeRequest;
  __zarvinEarlySplash?: { url: string; authorization: string; answer: Promise<unknown>; settled?: unknown; abort: () => void };
};

function page(stored: Record<string, string>): Page {
  // A key that was not stored must read as null, as in a browser: the script turns that into
  // 'Bearer null', where undefined would give 'Bearer undefined'.
  return { localStorage: { getItem: (key) => stored[key] ?? null }, XMLHttpRequest: FakeRequest };
}

/** Runs the script that metro/pageHead.js puts into the page's head, as the browser would. */
function runScript(code: string, window: Page): void {
  // The parameter named globalThis hides the real one, so the script's typeof test finds the fake
  // page and Jest's own globals stay untouched.
  new Function('globalThis', 'window', code)(window, window);
}

function splashUrlOfBuild(rawBase: string): string {
  // SPLASH_URL is joined while endpoints.ts loads, so a different base needs a fresh load of the
  // module.
  return loadWithBases({ apiBase: rawBase }, () => jest.requireActual<typeof EndpointsModule>('./endpoints')).SPLASH_URL;
}

const appSource: ReadSource = (file) => readFileSync(join(__dirname, file), 'utf8');

/** The app's sources with one exported constant's initializer written anew. */
function withConstant(file: string, name: string, initializer: string): ReadSource {
  return (asked) => {
    const text = appSource(asked);
    if (asked !== file) return text;
    // Replaces the text up to the first semicolon, so the old initializer must not contain one.
    const changed = text.replace(new RegExp(`(export const ${name} = )[^;]+;`), `$1${initializer};`);
    // Otherwise a renamed constant would pass through unchanged. A new initializer equal to the
    // old one ends here too.
    if (changed === text) throw new Error(`no ${name} in ${file}`);
    return changed;
  };
}

describe('the start-up request the web page sends before the app runs', () => {
  // The padded base is trimmed and then loses both trailing slashes before the path is added. The
  // empty and the blank one fall back to the default base.
  it.each(['http://127.0.0.1:4550', 'https://api.example.test/', '  https://api.example.test//  ', '', '   '])(
    'asks the address the app would for the API base %j',
    (rawBase) => {
      const window = page({ token: 't-1' });
      runScript(early.earlySplashScript(rawBase), window);
      expect(FakeRequest.last!.sent.url).toBe(splashUrlOfBuild(rawBase));
      expect(window.__zarvinEarlySplash?.url).toBe(splashUrlOfBuild(rawBase));
    },
  );

  it.each([
    ['a signed-in user', { token: 't-1' }, 'Bearer t-1'],
    ['a guest', {}, 'Bearer null'],
  ])('sends GET with the headers axios sends and no time-out of its own, for %s', (_who, stored, authorization) => {
    const window = page(stored);
    runScript(early.earlySplashScript('http://h'), window);
    expect(FakeRequest.last!.sent).toEqual({
      method: 'GET',
      url: 'http://h/api/v2/splash',
      headers: [
        ['Accept', 'application/json, text/plain, */*'],
        ['Authorization', authorization],
      ],
      // The app counts the 11 s from when it takes the answer; the page's clock starts too early.
      timeout: 0,
    });
    expect(window.__zarvinEarlySplash?.authorization).toBe(authorization);
  });

  it('keeps the answer, a refused connection or an aborted request for the splash screen, and as it is once in', async () => {
    const answers = [];
    for (const end of ['answer', 'network', 'aborted'] as const) {
      const window = page({ token: 't' });
      runScript(early.earlySplashScript('http://h'), window);
      const request = FakeRequest.last!;
      expect(window.__zarvinEarlySplash!.settled).toBeUndefined();
      // A status other than 0 counts as an answer, so this 401 is kept with its body and not as a
      // failure.
      if (end === 'answer') Object.assign(request, { status: 401, statusText: 'Unauthorized', responseText: '{"status":"fail"}' });
      if (end === 'aborted') window.__zarvinEarlySplash!.abort();
      else request.onloadend?.();
      // Read before anything is awaited, since settled must be there as soon as onloadend returns;
      // the promise must then give the very same object.
      const settled = window.__zarvinEarlySplash!.settled;
      expect(await window.__zarvinEarlySplash!.answer).toBe(settled);
      answers.push(settled);
    }
    expect(answers).toEqual([
      { status: 401, statusText: 'Unauthorized', headers: 'content-type: application/json\r\n', body: '{"status":"fail"}' },
      { failed: 'network' },
      { failed: 'network' },
    ]);
    expect(FakeRequest.last!.aborted).toBe(true);
  });

  it('leaves nothing and throws nothing where the page has no storage', () => {
    // Reading the token throws before a request is made, and the script's catch swallows it. The
    // global is set as the script's last step, so it stays undefined.
    const window = { XMLHttpRequest: FakeRequest } as unknown as Page;
    expect(() => runScript(early.earlySplashScript('http://h'), window)).not.toThrow();
    expect(window.__zarvinEarlySplash).toBeUndefined();
  });
});

describe("the page's constants are the app's own", () => {
  it('are the values the app imports', () => {
    expect(early.sharedConstants()).toEqual({ defaultBase: DEFAULT_API_BASE, splashPath: SPLASH_PATH, tokenKey: TOKEN_KEY });
  });

  it('reads the token under the key the web token store writes it', async () => {
    await writeToken('t-web');
    // The key is taken from what the store really wrote, not from TOKEN_KEY, so a store that wrote
    // under another key would fail here.
    const [key, value] = jest.mocked(AsyncStorage.setItem).mock.calls.at(-1)!;
    const window = page({ [key]: value });
    runScript(early.earlySplashScript('http://h'), window);
    expect(window.__zarvinEarlySplash?.authorization).toBe('Bearer t-web');
  });

  // The default base only shows when the build gives none, hence the empty raw base in the first
  // row. For the token key the page holds both names, so 'Bearer j' proves that the new key was
  // read.
  it.each([
    ['the default base', '../app/config.ts', 'DEFAULT_API_BASE', "'http://127.0.0.9:4999'", '', 'http://127.0.0.9:4999/api/v2/splash', 'Bearer t'],
    ['the splash path', 'endpoints.ts', 'SPLASH_PATH', "'/api/v9/start'", 'http://h', 'http://h/api/v9/start', 'Bearer t'],
    ['the token key', 'tokenStoreTypes.ts', 'TOKEN_KEY', "'jwt'", 'http://h', 'http://h/api/v2/splash', 'Bearer j'],
  ])('follow a change of %s in its source', (_what, file, name, initializer, rawBase, url, authorization) => {
    const window = page({ token: 't', jwt: 'j' });
    runScript(early.earlySplashScript(rawBase, withConstant(file, name, initializer)), window);
    expect([FakeRequest.last!.sent.url, window.__zarvinEarlySplash?.authorization]).toEqual([url, authorization]);
  });

  // Each initializer is valid TypeScript but no plain text literal: a sum, an identifier and a
  // number. The lookup therefore finds no value and throws, naming the file and the constant.
  it.each([
    ['a computed value', 'endpoints.ts', 'SPLASH_PATH', "'/api/v2/' + 'splash'"],
    ['a value of another module', 'tokenStoreTypes.ts', 'TOKEN_KEY', 'OTHER_KEY'],
    ['a number', '../app/config.ts', 'DEFAULT_API_BASE', '4000'],
  ])('stop the build when one becomes %s, rather than guess', (_what, file, name, initializer) => {
    expect(() => early.earlySplashScript('http://h', withConstant(file, name, initializer))).toThrow(`${file}: the page's start-up request needs ${name}`);
  });
});
