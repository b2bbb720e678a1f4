import { isAxiosError } from 'axios';

import { earlySplashAdapter } from './earlySplash';
import { http } from './http';

type Holder = { __zarvinEarlySplash?: { url: string; authorization: string; answer: Promise<unknown> } };
const holder = globalThis as Holder;
const URL = 'http://h/api/v2/splash';

function leave(answer: unknown, authorization = 'Bearer t') {
  holder.__zarvinEarlySplash = { url: URL, authorization, answer: Promise.resolve(answer) };
}

function viaEarly(authorization = 'Bearer t') {
  const adapter = earlySplashAdapter(URL, authorization);
  if (!adapter) throw new Error('no early answer');
  return http.get<unknown>(URL, { timeout: 11000, headers: { Authorization: authorization }, adapter });
}

afterEach(() => {
  delete holder.__zarvinEarlySplash;
});

describe('the start-up answer the page asked for early', () => {
  it('reads as the answer axios would have brought: JSON parsed, anything else as text', async () => {
    leave({ status: 200, statusText: 'OK', headers: 'content-type: application/json\r\n', body: '{"status":"ok","rows":[]}' });
    const answer = await viaEarly();
    expect([answer.status, answer.data, answer.headers['content-type']]).toEqual([200, { status: 'ok', rows: [] }, 'application/json']);
    leave({ status: 200, statusText: 'OK', headers: '', body: '<html>' });
    expect((await viaEarly()).data).toBe('<html>');
  });

  it.each([
    ['a 401', { status: 401, statusText: 'Unauthorized', headers: '', body: '' }, 401, 'ERR_BAD_REQUEST'],
    ['a 500', { status: 500, statusText: 'Server Error', headers: '', body: '' }, 500, 'ERR_BAD_RESPONSE'],
    ['a refused connection', { failed: 'network' }, undefined, 'ERR_NETWORK'],
    ['a time-out', { failed: 'timeout' }, undefined, 'ECONNABORTED'],
  ])('fails as axios fails on %s, so the failure policy applies as usual', async (_case, answer, status, code) => {
    leave(answer);
    const error: unknown = await viaEarly().catch((thrown: unknown) => thrown);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && [error.response?.status, error.code]).toEqual([status, code]);
  });

  it('is taken once, and not at all for another token or address', () => {
    leave({ failed: 'network' });
    expect(earlySplashAdapter(URL, 'Bearer t')).toBeDefined();
    expect(earlySplashAdapter(URL, 'Bearer t')).toBeUndefined();
    leave({ failed: 'network' });
    expect(earlySplashAdapter(URL, 'Bearer other')).toBeUndefined();
    expect(holder.__zarvinEarlySplash).toBeUndefined();
    leave({ failed: 'network' });
    expect(earlySplashAdapter('http://elsewhere/api/v2/splash', 'Bearer t')).toBeUndefined();
  });
});
