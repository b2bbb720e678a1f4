import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from './crashScrubber';

describe('crash-report scrubber', () => {
  it.each([
    ['a phone number', 'no user for 09121234567', 'no user for [number]'],
    ['a spaced phone number', 'call 0912 123 4567 now', 'call [number] now'],
    ['a Persian-digit number', 'شماره ۰۹۱۲۱۲۳۴۵۶۷', 'شماره [number]'],
    ['a one-time code', 'otp 4821 refused', 'otp [number] refused'],
    ['a bearer token', 'header Authorization: Bearer abc.DEF-123 sent', 'header Authorization: Bearer [removed] sent'],
    ['an iPhone push token', 'stored 9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a39281706f5e4d3c2b1a0 once', 'stored [token] once'],
    ['an Android push token', 'token dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx is new', 'token [token] is new'],
    ['an e-mail address', 'mail maryam.k@example.com failed', 'mail [email] failed'],
    ['short numbers are kept', 'Request failed with status code 401', 'Request failed with status code 401'],
    ['plain text is kept', 'undefined is not a function', 'undefined is not a function'],
  ])('masks %s in texts', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['https://api.example/api/v2/search?query=%D9%85%D8%A7', 'https://api.example/api/v2/search'],
    ['https://api.example/api/v2/category/12?sort=new&page=2#x', 'https://api.example/api/v2/category/12'],
    ['https://api.example/api/v2/profile', 'https://api.example/api/v2/profile'],
    ['/ValidPhone#mobile=0912', '/ValidPhone'],
  ])('cuts the query and fragment off %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a request keeps its method, address without query and status',
      {
        category: 'xhr',
        type: 'http',
        data: { method: 'GET', url: 'https://api.example/api/v2/search?query=dress', status_code: 200, body: '{"mobile":"0912"}' },
      },
      { category: 'xhr', type: 'http', data: { method: 'GET', url: 'https://api.example/api/v2/search', status_code: 200 } },
    ],
    [
      'a navigation loses its parameters',
      {
        category: 'navigation',
        message: 'to _ValidPhone',
        data: { from: '/', to: '/phone?mobile=09121234567', params: { mobile: '09121234567', name: 'مریم' } },
      },
      { category: 'navigation', message: 'to _ValidPhone', data: { from: '/', to: '/phone' } },
    ],
    [
      'a console line loses the logged values',
      { category: 'console', level: 'log', message: 'token abc fcm 1234567', data: { logger: 'console', arguments: ['fcm-token'] } },
      { category: 'console', level: 'log', message: 'token abc fcm [number]', data: { logger: 'console' } },
    ],
    ['a breadcrumb without data stays so', { category: 'ui.click', message: 'button' }, { category: 'ui.click', message: 'button' }],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it('strips the user, headers, cookies, query and body from an event, and scrubs what it keeps', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: 'failed for 09121234567',
      user: { id: '1', email: 'a@b.co', ip_address: '1.2.3.4' },
      extra: { params: { otp: '1234' } },
      request: {
        url: 'https://api.example/api/v2/search?query=x',
        method: 'GET',
        headers: { Authorization: 'Bearer secret' },
        cookies: { s: '1' },
        query_string: 'query=x',
        data: { mobile: '0912' },
      },
      exception: { values: [{ type: 'Error', value: 'code 987654 wrong' }, { type: 'TypeError' }] },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://n.example/x?token=1', method: 'GET' } }],
      contexts: { device: { name: "Maryam's iPhone", model: 'iPhone15,2' }, react: { componentStack: 'in Product' } },
      tags: { platform: 'ios' },
    };
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      message: 'failed for [number]',
      request: { url: 'https://api.example/api/v2/search', method: 'GET' },
      exception: { values: [{ type: 'Error', value: 'code [number] wrong' }, { type: 'TypeError' }] },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://n.example/x', method: 'GET' } }],
      contexts: { device: { model: 'iPhone15,2' }, react: { componentStack: 'in Product' } },
      tags: { platform: 'ios' },
    });
  });
});
