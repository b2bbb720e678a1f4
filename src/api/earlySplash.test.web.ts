/*
 * Checks how the app takes over a start-up request that the page sent before the app ran. Some
 * cases lay a hand-made record on `globalThis`; the timing cases run the page script itself
 * against a fake XMLHttpRequest under fake timers. Either way the record is then claimed through
 * takeEarlySplash or takeSettledEarlySplash, which delete it once it is taken. That record is
 * state shared between tests, so it is removed after each one. `http.get` is mocked so that a case
 * can show that no second request went out.
 */
import { isAxiosError } from 'axios';

import { takeEarlySplash, takeSettledEarlySplash } from './earlySplash';
import { http } from './http';
import type { Answer } from './http';

// Only `http` is replaced. `bearer` stays real, because takeSettledEarlySplash builds with it the
// header it compares to the record's.
jest.mock('./http', () => ({ ...jest.requireActual<object>('./http'), http: { get: jest.fn() } }));

type Shared = { defaultBase: string; splashPath: string; tokenKey: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const early = require('./earlySplashRequest.js') as {
  /**
   * The global object is a parameter, which lets startPage pass a bare object with its own storage
   * and request class.
   */
  sendEarlySplashRequest: (global: object, rawBase: unknown, shared: Shared) => void;
  sharedConstants: () => Shared;
};

type Left = { url: string; authorization: string; answer: Promise<unknown>; abort: () => void };
type Holder = { __zarvinEarlySplash?: Left };
const holder = globalThis as Holder;
const URL = 'http://h/api/v2/splash';
const get = jest.mocked(http.get);
/**
 * What a second request would bring; its `fresh` flag tells it apart from the page's answer.
 */
const fresh: Answer = { data: { status: 'ok', fresh: true }, status: 200, statusText: 'OK', headers: {} };

/**
 * Leaves a record whose promise is already resolved but which has no `settled`, so
 * takeSettledEarlySplash counts it as not in yet. The returned mock shows whether the request was
 * dropped.
 */
function leave(answer: unknown, authorization = 'Bearer t') {
  const abort = jest.fn();
  holder.__zarvinEarlySplash = { url: URL, authorization, answer: Promise.resolve(answer), abort };
  return abort;
}

const setting = (authorization: string) => ({ timeout: 11000, headers: { Authorization: authorization } });

function viaEarly(authorization = 'Bearer t') {
  const answer = takeEarlySplash(URL, setting(authorization));
  if (!answer) throw new Error('no early answer');
  return answer;
}

/** An XMLHttpRequest with a browser's time-out rule, answered when a test says. */
class SlowRequest {
  /**
   * The page script constructs the request itself, so this is how a test gets hold of it.
   */
  static last: SlowRequest | undefined;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  aborted = false;
  onloadend: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private done = false;
  constructor() {
    SlowRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {
    // As in a browser, the limit counts from sending and 0 means none. A limit under 25 s set by
    // the page script would end the request before the latest answer in the table below.
    if (this.timeout > 0) setTimeout(() => this.end(() => this.ontimeout?.()), this.timeout);
  }
  abort() {
    // The flag is set inside `end`, so it turns true only if the request was still open when
    // aborted.
    this.end(() => (this.aborted = true));
  }
  answer(status: number, body: string) {
    this.end(() => Object.assign(this, { status, statusText: 'OK', responseText: body }));
  }
  fail() {
    // Status stays 0 and `ontimeout` is not called, which is how a refused connection looks to the
    // page script.
    this.end(() => undefined);
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  /**
   * The first ending wins and later ones are ignored. `before` runs ahead of `onloadend`, so the
   * handler already sees the final status and body.
   */
  private end(before: () => void) {
    if (this.done) return;
    this.done = true;
    before();
    this.onloadend?.();
  }
}

/**
 * The page sends its request at 0; `ends` says what becomes of it and when (ms after it left). The
 * app's script arrives `downloadMs` later and takes the answer.
 */
async function startPage(downloadMs: number, ends: { atMs: number; how: 'answer' | 'fail' | 'abort' } | null) {
  // Whatever key is asked for, the storage yields 't', which matches the 'Bearer t' used when the
  // answer is taken.
  const page = { localStorage: { getItem: () => 't' }, XMLHttpRequest: SlowRequest } as { __zarvinEarlySplash?: Left };
  early.sendEarlySplashRequest(page, 'http://h', early.sharedConstants());
  const request = SlowRequest.last!;
  // Scheduled before the clock moves, so `atMs` counts from sending: below `downloadMs` the
  // request ends before the app takes it, above it afterwards.
  if (ends?.how === 'answer') setTimeout(() => request.answer(200, '{"status":"ok"}'), ends.atMs);
  if (ends?.how === 'fail') setTimeout(() => request.fail(), ends.atMs);
  if (ends?.how === 'abort') setTimeout(() => request.abort(), ends.atMs);
  // The same object is handed over, not a copy, so what the page script later does to it is seen
  // by the app's side.
  holder.__zarvinEarlySplash = page.__zarvinEarlySplash;
  await jest.advanceTimersByTimeAsync(downloadMs);
  const outcome: { value?: Answer; error?: unknown } = {};
  // Not awaited: the test moves the clock on and then looks at `outcome`. Handling both results
  // here also keeps a rejection from going unhandled.
  takeEarlySplash(URL, setting('Bearer t'))!.then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  );
  return { request, outcome };
}

beforeEach(() => {
  get.mockReset();
  // mockReset drops the implementation too, so it has to be set again for each test.
  get.mockResolvedValue(fresh as never);
});

afterEach(() => {
  delete holder.__zarvinEarlySplash;
  jest.useRealTimers();
});

describe('the start-up answer the page asked for early', () => {
  it('reads as the answer axios would have brought: JSON parsed, anything else as text', async () => {
    leave({
      status: 200,
      statusText: 'OK',
      headers: 'Content-Type: application/json\r\nVary: Origin\r\nvary: Accept\r\n',
      body: '{"status":"ok","rows":[]}',
    });
    const answer = await viaEarly();
    expect([answer.status, answer.data, answer.headers['content-type'], answer.headers['vary']]).toEqual([
      200,
      { status: 'ok', rows: [] },
      'application/json',
      'Origin, Accept',
    ]);
    leave({ status: 200, statusText: 'OK', headers: '', body: '<html>' });
    expect((await viaEarly()).data).toBe('<html>');
    // An empty body stays an empty string; it is not passed to JSON.parse, which would throw on
    // it.
    leave({ status: 204, statusText: 'No Content', headers: '', body: '' });
    expect((await viaEarly()).data).toBe('');
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a 401', { status: 401, statusText: 'Unauthorized', headers: '', body: '{"status":"fail"}' }, 401, 'ERR_BAD_REQUEST'],
    ['a 500', { status: 500, statusText: 'Server Error', headers: '', body: '' }, 500, 'ERR_BAD_RESPONSE'],
  ])('fails as axios fails on %s, so the failure policy applies as usual', async (_case, answer, status, code) => {
    leave(answer);
    // Turns the rejection into a value. Had the call resolved, `error` would be the answer and the
    // isAxiosError check would fail.
    const error: unknown = await viaEarly().catch((thrown: unknown) => thrown);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && [error.response?.status, error.code]).toEqual([status, code]);
    expect(error).toBeInstanceOf(Error);
    expect(get).not.toHaveBeenCalled();
  });

  it('is taken once, and not at all for another token or address, whose request is then dropped', () => {
    leave({ failed: 'network' });
    // The failure is swallowed because only the taking matters. The record is deleted
    // synchronously, so the next call finds none without any waiting.
    takeEarlySplash(URL, setting('Bearer t'))?.catch(() => undefined);
    expect(takeEarlySplash(URL, setting('Bearer t'))).toBeUndefined();
    const otherToken = leave({ failed: 'network' });
    expect(takeEarlySplash(URL, setting('Bearer other'))).toBeUndefined();
    expect(holder.__zarvinEarlySplash).toBeUndefined();
    const otherAddress = leave({ failed: 'network' });
    expect(takeEarlySplash('http://elsewhere/api/v2/splash', setting('Bearer t'))).toBeUndefined();
    expect([otherToken.mock.calls.length, otherAddress.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a slow start: the 11 s run from when the app takes the answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // With a 20 s script the limit falls at 31 s, so an answer at 25 s is in time. With a 3 s script
  // it falls at 14 s, and 13.9 s just makes it.
  it.each([
    ['the answer', 'its script takes 20 s and the answer 25 s', 20_000, 25_000],
    ['the answer', 'its script takes 3 s and the answer 13.9 s', 3_000, 13_900],
    ['the answer', 'the answer comes before its script', 8_000, 2_000],
    ['a time-out 11 s after it took it', 'its script takes 3 s and no answer comes', 3_000, null],
    ['a time-out 11 s after it took it', 'its script takes 20 s and no answer comes', 20_000, null],
  ])('the app sees %s when %s', async (expected, _case, downloadMs, answerMs) => {
    const { request, outcome } = await startPage(downloadMs, answerMs === null ? null : { atMs: answerMs, how: 'answer' });
    // One millisecond short of the limit: nothing may have failed yet, and an answer that is
    // coming must be in.
    await jest.advanceTimersByTimeAsync(10_999);
    expect(outcome.error).toBeUndefined();
    expect(outcome.value?.data).toEqual(expected === 'the answer' ? { status: 'ok' } : undefined);
    await jest.advanceTimersByTimeAsync(1);
    if (expected !== 'the answer') {
      expect(isAxiosError(outcome.error) && [outcome.error.code, outcome.error.message]).toEqual([
        'ECONNABORTED',
        'timeout of 11000ms exceeded',
      ]);
      // Given up on: the browser may drop it.
      expect(request.aborted).toBe(true);
    }
    expect(get).not.toHaveBeenCalled();
  });
});

describe('a page request that got no connection', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it.each([
    ['refused before the app took it', 5_000, 1_000, 'fail'],
    ['refused 10 s after the app took it', 2_000, 12_000, 'fail'],
    ['ended with no answer', 2_000, 3_000, 'abort'],
  ] as const)('%s: fails as the app\'s own request would, and nothing is sent again', async (_case, downloadMs, atMs, how) => {
    const { outcome } = await startPage(downloadMs, { atMs, how });
    // Moves just past the ending: 12,000 - 2,000 + 1 = 10,001 ms in the second case. In the first
    // the request ended before the take, so the difference is clamped to 0 and 1 ms remains.
    await jest.advanceTimersByTimeAsync(Math.max(atMs - downloadMs, 0) + 1);
    expect(outcome.value).toBeUndefined();
    expect(isAxiosError(outcome.error) && [outcome.error.code, outcome.error.message, outcome.error.response]).toEqual([
      'ERR_NETWORK',
      'Network Error',
      undefined,
    ]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the page answer read before anything is drawn', () => {
  const received = { status: 200, statusText: 'OK', headers: 'content-type: application/json\r\n', body: '{"status":"ok"}' };

  // Sets both the promise and `settled`, the state of a record whose answer has come in.
  function settle(settled: unknown, authorization = 'Bearer t') {
    leave(settled, authorization);
    (holder.__zarvinEarlySplash as Left & { settled?: unknown }).settled = settled;
  }

  // The stored token has to match the record's 'Bearer t'; otherwise cases would be turned away
  // for the token and not for the reason they name.
  beforeEach(() => window.localStorage.setItem('token', 't'));
  afterEach(() => {
    window.localStorage.clear();
    delete holder.__zarvinEarlySplash;
  });

  it.each([
    ['not in yet', () => leave(received)],
    ['no connection', () => settle({ failed: 'network' })],
    ['a server error', () => settle({ ...received, status: 500 })],
    ['asked with a token since replaced', () => settle(received, 'Bearer old')],
  ])('%s: left for the splash screen, unread', (_case, arrange) => {
    arrange();
    const accept = jest.fn(() => 'read');
    expect(takeSettledEarlySplash(URL, accept)).toBeUndefined();
    expect(accept).not.toHaveBeenCalled();
    // The record must survive, so that takeEarlySplash can still claim it.
    expect(holder.__zarvinEarlySplash).toBeDefined();
  });

  it('is taken only when accepted, read as axios would read it', () => {
    settle(received);
    const refuse = jest.fn(() => undefined);
    expect(takeSettledEarlySplash(URL, refuse)).toBeUndefined();
    expect(takeSettledEarlySplash('http://other/api/v2/splash', refuse)).toBeUndefined();
    // A single call for two attempts: the other address is turned away before the reader runs.
    expect(refuse.mock.calls).toEqual([[{ data: { status: 'ok' }, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' } }]]);
    expect(holder.__zarvinEarlySplash).toBeDefined();
    expect(takeSettledEarlySplash(URL, () => 'read')).toBe('read');
    // Accepting the answer removed the record, so it cannot be taken a second time.
    expect(takeEarlySplash(URL, setting('Bearer t'))).toBeUndefined();
  });
});
