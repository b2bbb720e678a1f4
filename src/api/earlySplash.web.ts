import type { RawAxiosResponseHeaders } from 'axios';

import { bearer } from './http';
import { TOKEN_KEY } from './tokenStoreTypes';
import type { Answer, RequestFailure } from './http';

/** What earlySplashRequest.js leaves on the page. */
type EarlyAnswer = { status: number; statusText: string; headers: string; body: string } | { failed: 'network' };
type EarlyRequest = {
  url: string;
  authorization: string;
  answer: Promise<EarlyAnswer>;
  // The same answer, once it is in.
  settled?: EarlyAnswer;
  abort: () => void;
};
type Holder = { __zarvinEarlySplash?: EarlyRequest };
type Setting = { timeout: number; headers: { Authorization: string } };

// axios's own error codes, so that the failure policy cannot tell the early answer from another.
function failure(message: string, code: string, response?: Answer): RequestFailure {
  const error = new Error(message) as RequestFailure;
  error.name = 'AxiosError';
  error.isAxiosError = true;
  error.code = code;
  if (response) error.response = response;
  return error;
}

function readHeaders(text: string): RawAxiosResponseHeaders {
  const headers: RawAxiosResponseHeaders = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const before = headers[name];
    headers[name] = typeof before === 'string' ? `${before}, ${value}` : value;
  }
  return headers;
}

// As axios reads a body by default: JSON when it parses, the text as it is otherwise.
function readBody(body: string): unknown {
  if (body === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

type Received = { status: number; statusText: string; headers: string; body: string };

const succeeded = (answer: Received) => answer.status >= 200 && answer.status < 300;

function readAnswer(answer: Received): Answer {
  return {
    data: readBody(answer.body),
    status: answer.status,
    statusText: answer.statusText,
    headers: readHeaders(answer.headers),
  };
}

// What axios's own browser adapter yields and throws, with its default status rule (2xx).
function settle(answer: Received): Promise<Answer> {
  const response = readAnswer(answer);
  if (succeeded(answer)) return Promise.resolve(response);
  const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return Promise.reject(failure(`Request failed with status code ${answer.status}`, code, response));
}

// The page asked for this address with this token.
function asksFor(early: EarlyRequest, url: string, authorization: string): boolean {
  return early.url === url && early.authorization === authorization;
}

/**
 * The start-up answer the page asked for before the app ran, if it asked for this address with this
 * token; undefined otherwise. It is taken once: a later start-up asks anew. It needs no HTTP library,
 * so the first screen draws before axios has arrived.
 */
export function takeEarlySplash(url: string, setting: Setting): Promise<Answer> | undefined {
  const holder = globalThis as Holder;
  const early = holder.__zarvinEarlySplash;
  if (!early) return undefined;
  delete holder.__zarvinEarlySplash;
  if (!asksFor(early, url, setting.headers.Authorization)) {
    early.abort();
    return undefined;
  }
  // The time-out runs from now, when the app would have sent this request itself, not from page
  // load: a slow script download is not the server's delay. When it fires, the page's request has
  // been out at least the 11 s the app's own would have had, so it fails only where that one would.
  const inTime = new Promise<EarlyAnswer | 'late'>((resolve) => {
    const timer = setTimeout(() => resolve('late'), setting.timeout);
    void early.answer.then((answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
  return inTime.then((answer) => {
    if (answer === 'late') {
      early.abort();
      throw failure(`timeout of ${setting.timeout}ms exceeded`, 'ECONNABORTED');
    }
    // No connection (offline, refused): the failure axios gives the app's own request. The page's
    // request is the start-up's one request; only the user's retry sends another.
    if ('failed' in answer) throw failure('Network Error', 'ERR_NETWORK');
    return settle(answer);
  });
}

// The token now, read as the page read it: AsyncStorage keeps it in the site's storage under its key.
function tokenNow(): string | null {
  try {
    return globalThis.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * What `read` makes of the page's answer for this address, when it is already in, succeeded and was
 * asked with the token stored now, and `read` makes something of it: the answer is then taken, as
 * takeEarlySplash takes it. Otherwise it stays for takeEarlySplash, and this is undefined.
 */
export function takeSettledEarlySplash<T>(url: string, read: (answer: Answer) => T | undefined): T | undefined {
  const holder = globalThis as Holder;
  const early = holder.__zarvinEarlySplash;
  const settled = early?.settled;
  if (!early || !settled || 'failed' in settled || !succeeded(settled)) return undefined;
  if (!asksFor(early, url, bearer(tokenNow()))) return undefined;
  const made = read(readAnswer(settled));
  if (made !== undefined) delete holder.__zarvinEarlySplash;
  return made;
}
