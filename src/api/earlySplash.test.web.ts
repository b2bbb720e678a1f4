import { isAxiosError } from 'axios';

import { takeEarlySplash } from './earlySplash';

type Holder = { __zarvinEarlySplash?: { url: string; authorization: string; answer: Promise<unknown> } };
const holder = globalThis as Holder;
const URL = 'http://h/api/v2/splash';

function leave(answer: unknown, authorization = 'Bearer t') {
  holder.__zarvinEarlySplash = { url: URL, authorization, answer: Promise.resolve(answer) };
}

const setting = (authorization: string) => ({ timeout: 11000, headers: { Authorization: authorization } });

function viaEarly(authorization = 'Bearer t') {
  const answer = takeEarlySplash(URL, setting(authorization));
  if (!answer) throw new Error('no early answer');
  return answer;
}

afterEach(() => {
  delete holder.__zarvinEarlySplash;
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
    leave({ status: 204, statusText: 'No Content', headers: '', body: '' });
    expect((await viaEarly()).data).toBe('');
  });

  it.each([
    ['a 401', { status: 401, statusText: 'Unauthorized', headers: '', body: '{"status":"fail"}' }, 401, 'ERR_BAD_REQUEST'],
    ['a 500', { status: 500, statusText: 'Server Error', headers: '', body: '' }, 500, 'ERR_BAD_RESPONSE'],
    ['a refused connection', { failed: 'network' }, undefined, 'ERR_NETWORK'],
    ['a time-out', { failed: 'timeout' }, undefined, 'ECONNABORTED'],
  ])('fails as axios fails on %s, so the failure policy applies as usual', async (_case, answer, status, code) => {
    leave(answer);
    const error: unknown = await viaEarly().catch((thrown: unknown) => thrown);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && [error.response?.status, error.code]).toEqual([status, code]);
    expect(error).toBeInstanceOf(Error);
  });

  it('is taken once, and not at all for another token or address', () => {
    leave({ failed: 'network' });
    takeEarlySplash(URL, setting('Bearer t'))?.catch(() => undefined);
    expect(takeEarlySplash(URL, setting('Bearer t'))).toBeUndefined();
    leave({ failed: 'network' });
    expect(takeEarlySplash(URL, setting('Bearer other'))).toBeUndefined();
    expect(holder.__zarvinEarlySplash).toBeUndefined();
    leave({ failed: 'network' });
    expect(takeEarlySplash('http://elsewhere/api/v2/splash', setting('Bearer t'))).toBeUndefined();
  });
});
