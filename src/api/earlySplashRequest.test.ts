import type * as EndpointsModule from './endpoints';
import { loadWithBases } from '../../test-utils/httpServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sendEarlySplashRequest = require('./earlySplashRequest.js') as (global: object, rawBase: unknown) => void;

type Sent = { method: string; url: string; headers: [string, string][]; timeout: number };

class FakeRequest {
  static last: FakeRequest | undefined;
  sent: Sent = { method: '', url: '', headers: [], timeout: 0 };
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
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
    this.sent.timeout = this.timeout;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
}

type Page = { localStorage: { getItem(key: string): string | null }; XMLHttpRequest: typeof FakeRequest; __zarvinEarlySplash?: { url: string; authorization: string; answer: Promise<unknown> } };

function page(token: string | null): Page {
  return { localStorage: { getItem: (key) => (key === 'token' ? token : null) }, XMLHttpRequest: FakeRequest };
}

function splashUrlOfBuild(rawBase: string): string {
  return loadWithBases({ apiBase: rawBase }, () => jest.requireActual<typeof EndpointsModule>('./endpoints')).SPLASH_URL;
}

describe('the start-up request the web page sends before the app runs', () => {
  it.each(['http://127.0.0.1:4550', 'https://api.example.test/', '  https://api.example.test//  ', '', '   '])(
    'asks the address the app would for the API base %j',
    (rawBase) => {
      const window = page('t-1');
      sendEarlySplashRequest(window, rawBase);
      expect(FakeRequest.last!.sent.url).toBe(splashUrlOfBuild(rawBase));
      expect(window.__zarvinEarlySplash?.url).toBe(splashUrlOfBuild(rawBase));
    },
  );

  it.each([
    ['a signed-in user', 't-1', 'Bearer t-1'],
    ['a guest', null, 'Bearer null'],
  ])('sends GET with the headers axios sends, for %s', (_who, token, authorization) => {
    const window = page(token);
    sendEarlySplashRequest(window, 'http://h');
    expect(FakeRequest.last!.sent).toEqual({
      method: 'GET',
      url: 'http://h/api/v2/splash',
      headers: [
        ['Accept', 'application/json, text/plain, */*'],
        ['Authorization', authorization],
      ],
      timeout: 11000,
    });
    expect(window.__zarvinEarlySplash?.authorization).toBe(authorization);
  });

  it('keeps the answer, a refused connection or a time-out for the splash screen', async () => {
    const answers = [];
    for (const end of ['answer', 'network', 'timeout'] as const) {
      const window = page('t');
      sendEarlySplashRequest(window, 'http://h');
      const request = FakeRequest.last!;
      if (end === 'answer') Object.assign(request, { status: 401, statusText: 'Unauthorized', responseText: '{"status":"fail"}' });
      if (end === 'timeout') request.ontimeout?.();
      request.onloadend?.();
      answers.push(await window.__zarvinEarlySplash!.answer);
    }
    expect(answers).toEqual([
      { status: 401, statusText: 'Unauthorized', headers: 'content-type: application/json\r\n', body: '{"status":"fail"}' },
      { failed: 'network' },
      { failed: 'timeout' },
    ]);
  });

  it('leaves nothing and throws nothing where the page has no storage', () => {
    const window = { XMLHttpRequest: FakeRequest } as unknown as Page;
    expect(() => sendEarlySplashRequest(window, 'http://h')).not.toThrow();
    expect(window.__zarvinEarlySplash).toBeUndefined();
  });
});
