import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { rememberTokenForScrubbing, scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from './crashScrubber';

// A stored token that looks like nothing in particular: only its value gives it away.
const TOKEN = 'k9-Zt.42x+Q';
const PHONE_FORMS = [
  '09121234567',
  '0912 123 4567',
  '0912.123.4567',
  '0912-123-4567',
  '+98 912 123 4567',
  '۰۹۱۲۱۲۳۴۵۶۷',
  '۰۹۱۲\u200C۱۲۳\u200C۴۵۶۷',
  '\u200F۰۹۱۲ ۱۲۳ ۴۵۶۷\u200F',
] as const;

afterEach(() => rememberTokenForScrubbing(null));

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
    ['a 43-character token without digits', 'session abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQ ok', 'session [token] ok'],
    ['a base64 token', 'key dGhpcyBpcyBhIHNlY3JldA+/abc== sent', 'key [token] sent'],
    ['a 20-character token', 'sid aZ3kQ9mP2xW7vB4nR8tY end', 'sid [token] end'],
    ['a JSON web token', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl', 'jwt [token]'],
    ['a phone number with dots', 'call 0912.345.6789 now', 'call [number] now'],
    ['Persian digits joined by zero-width non-joiners', 'شماره ۰۹۱۲\u200C۳۴۵\u200C۶۷۸۹ است', 'شماره [number] است'],
    ['Persian digits split by direction marks', 'شماره ۰۹۱۲\u200F۳۴۵\u200E۶۷۸۹', 'شماره [number]'],
    ['an international number', 'from +98 912 345 6789', 'from [number]'],
    ['a secret field', 'body {"mobile":"0912","otp":"48"}', 'body {"mobile":"[removed]","otp":"[removed]"}'],
    ['an address in a text', 'GET https://me:pw@api.example/api/v2/search?query=x failed', 'GET https://api.example/api/v2/search failed'],
    ['short numbers are kept', 'Request failed with status code 401', 'Request failed with status code 401'],
    ['plain text is kept', 'undefined is not a function', 'undefined is not a function'],
    ['route names are kept', 'no route _SellerContactInfo from _Product', 'no route _SellerContactInfo from _Product'],
    ['file paths and lines are kept', 'at src/app/crashReports.ts:12:5', 'at src/app/crashReports.ts:12:5'],
    ['dotted names are kept', "evaluating 'navigationRef.current.getCurrentRoute'", "evaluating 'navigationRef.current.getCurrentRoute'"],
    ['long component names are kept', 'in NavigationContainerInner (at App.tsx:40)', 'in NavigationContainerInner (at App.tsx:40)'],
    ['versions are kept', 'iOS 17.4.1, sentry.javascript.react-native 7.11.0', 'iOS 17.4.1, sentry.javascript.react-native 7.11.0'],
    ['timestamps are kept', 'started 2024-05-01T10:20:30.123Z', 'started 2024-05-01T10:20:30.123Z'],
  ])('masks %s in texts', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['as it is', `auth ${TOKEN} refused`, 'auth [token] refused'],
    ['in an address', `https://api.example/x/${encodeURIComponent(TOKEN)}/y`, 'https://api.example/x/[token]/y'],
    ['percent-encoded in small letters', `sent ${encodeURIComponent(TOKEN).toLowerCase()}`, 'sent [token]'],
    ['inside a word', `cached${TOKEN}value`, 'cached[token]value'],
  ])('strips the stored token by its value, %s', (_case, text, expected) => {
    rememberTokenForScrubbing(TOKEN);
    expect(scrubText(text)).toBe(expected);
  });

  it('forgets the token it was told, and leaves short values alone', () => {
    rememberTokenForScrubbing(TOKEN);
    rememberTokenForScrubbing(null);
    expect(scrubText(`auth ${TOKEN}`)).toBe(`auth ${TOKEN}`);
    rememberTokenForScrubbing('abc');
    expect(scrubText('abc def')).toBe('abc def');
  });

  it.each([
    ['https://api.example/api/v2/search?query=%D9%85%D8%A7', 'https://api.example/api/v2/search'],
    ['https://api.example/api/v2/category/12?sort=new&page=2#x', 'https://api.example/api/v2/category/12'],
    ['https://api.example/api/v2/profile', 'https://api.example/api/v2/profile'],
    ['/ValidPhone#mobile=0912', '/ValidPhone'],
    ['https://me:secret@api.example/api/v2/profile', 'https://api.example/api/v2/profile'],
    ['https://api.example/u/dGhpcyBpcyBhIHNlY3JldA/avatar.png', 'https://api.example/u/[token]/avatar.png'],
    ['https://api.example/api/v2/product/1234567/detail', 'https://api.example/api/v2/product/1234567/detail'],
    ['https://api.example/phone/09121234567', 'https://api.example/phone/[number]'],
    ['https://api.example/phone/%DB%B0%DB%B9%DB%B1%DB%B2%DB%B3%DB%B4%DB%B5%DB%B6%DB%B7', 'https://api.example/phone/[number]'],
    ['app:///index.android.bundle', 'app:///index.android.bundle'],
  ])('cuts the query, fragment, credentials, tokens and numbers off %s', (url, expected) => {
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

describe('a whole crash report', () => {
  const [phone, spaced, dotted, dashed, international, persian, persianJoined, persianMarked] = PHONE_FORMS;
  const address = `https://api.example/api/v2/profile/${encodeURIComponent(TOKEN)}?mobile=${phone}`;
  const frame = {
    filename: 'app:///index.android.bundle',
    abs_path: `https://shop.example/_expo/static/js/web/entry-2b1c4f0e8a9d.js?t=${TOKEN}`,
    module: 'src/screens/product/ProductScreen',
    function: 'ProductScreen',
    lineno: 12,
    colno: 34567,
    in_app: true,
    context_line: `const mobile = '${spaced}';`,
    vars: { mobile: phone, token: TOKEN, name: 'مریم' },
  };
  // The token and the phone number planted in every field a report can carry.
  const event: ErrorEvent = {
    type: undefined,
    event_id: '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
    timestamp: 1714557630.123,
    level: 'error',
    platform: 'javascript',
    release: 'com.zarvin.app@1.4.0+20240501',
    environment: 'production',
    sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
    message: `failed for ${phone} with ${TOKEN}`,
    logentry: { message: `verify %s for %s`, params: [dotted, TOKEN] },
    transaction: `_ValidPhone ${persian}`,
    fingerprint: ['{{ default }}', TOKEN, dashed],
    tags: { platform: 'ios', mobile: persianJoined, session: TOKEN, [phone]: 'key', code: 9121234567 },
    server_name: international,
    user: { id: '1', phone, token: TOKEN },
    extra: { params: { mobile: phone, token: TOKEN } },
    request: { url: address, method: 'POST', headers: { Authorization: `Bearer ${TOKEN}` }, data: { mobile: phone } },
    contexts: {
      device: { name: `${phone}'s phone`, model: 'iPhone15,2', memory_size: 5998235648 },
      app: { app_start_time: '2024-05-01T10:20:30.123Z' },
      trace: { trace_id: '0af7651916cd43dd8448eb211c80319c', span_id: 'b7ad6b7169203331', op: 'navigation' },
      react: { componentStack: `in ProductScreen (mobile ${persianMarked})` },
      account: { mobile: spaced, token: TOKEN, numbers: [9121234567, dotted] },
    },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `token ${TOKEN} for ${persian}`,
          mechanism: { type: 'onerror', handled: false, data: { mobile: phone, url: address, token: TOKEN } },
          stacktrace: { frames: [frame] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'navigation', message: `to _ValidPhone ${dotted}`, data: { to: `/phone/${phone}`, params: { token: TOKEN } } },
      { category: 'xhr', data: { url: address, method: 'POST', status_code: 200 }, timestamp: 1714557629.5 },
    ],
  };

  it('keeps no trace of the token or the phone number, in any form', () => {
    rememberTokenForScrubbing(TOKEN);
    const json = JSON.stringify(scrubEvent(event));
    for (const form of [TOKEN, encodeURIComponent(TOKEN), ...PHONE_FORMS]) expect(json).not.toContain(form);
    // Nor as bare digits, in whatever script and grouping.
    const digits = json
      .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
      .replace(/[\s.\-\u200B-\u200F]/g, '');
    expect(digits).not.toContain('9121234567');
    expect(json).not.toContain('مریم');
  });

  it('keeps what makes the report useful', () => {
    rememberTokenForScrubbing(TOKEN);
    expect(scrubEvent(event)).toMatchObject({
      event_id: '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
      timestamp: 1714557630.123,
      level: 'error',
      release: 'com.zarvin.app@1.4.0+20240501',
      sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
      transaction: '_ValidPhone [number]',
      tags: { platform: 'ios' },
      request: { url: 'https://api.example/api/v2/profile/[token]', method: 'POST' },
      contexts: {
        device: { model: 'iPhone15,2', memory_size: 5998235648 },
        app: { app_start_time: '2024-05-01T10:20:30.123Z' },
        trace: { trace_id: '0af7651916cd43dd8448eb211c80319c', span_id: 'b7ad6b7169203331', op: 'navigation' },
      },
      exception: {
        values: [
          {
            type: 'TypeError',
            mechanism: { type: 'onerror', handled: false },
            stacktrace: {
              frames: [
                {
                  filename: 'app:///index.android.bundle',
                  abs_path: 'https://shop.example/_expo/static/js/web/entry-2b1c4f0e8a9d.js',
                  module: 'src/screens/product/ProductScreen',
                  function: 'ProductScreen',
                  lineno: 12,
                  colno: 34567,
                  in_app: true,
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [{ category: 'navigation' }, { category: 'xhr', data: { method: 'POST', status_code: 200 }, timestamp: 1714557629.5 }],
    });
  });
});
