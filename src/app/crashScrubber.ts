import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Crash reports carry no personal data: no token, phone number, one-time code, name, e-mail,
// search text or push token. Texts are masked, addresses lose their query, and only known
// harmless breadcrumb fields are kept.

const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// A long run of token characters with a digit in it: push tokens, session tokens.
const TOKEN = /(^|[^A-Za-z0-9_:.-])(?=[A-Za-z0-9_:.-]*\d)[A-Za-z0-9_:.-]{24,}/g;
const EMAIL = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[^\s@"'<>()]+/g;
// Four digits or more, Latin, Persian or Arabic-Indic: phone numbers and one-time codes.
const LONG_NUMBER = /[0-9\u06F0-\u06F9\u0660-\u0669][0-9\u06F0-\u06F9\u0660-\u0669\s-]{2,}[0-9\u06F0-\u06F9\u0660-\u0669]/g;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, 'Bearer [removed]')
    .replace(TOKEN, '$1[token]')
    .replace(EMAIL, '[email]')
    .replace(LONG_NUMBER, (run) => (run.replace(/[\s-]/g, '').length >= 4 ? '[number]' : run));
}

/** An address without its query and fragment (search texts, numbers, tokens). */
export function scrubUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const URL_FIELDS = new Set(['url', 'from', 'to']);
const KEPT_FIELDS = new Set(['method', 'status_code', 'reason', 'logger', 'category']);

function scrubData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (data === undefined) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (URL_FIELDS.has(key) && typeof value === 'string') kept[key] = scrubUrl(value);
    else if (KEPT_FIELDS.has(key) && (typeof value === 'number' || typeof value === 'string')) {
      kept[key] = typeof value === 'string' ? scrubText(value) : value;
    }
    // Anything else (navigation params, request bodies, logged values) is dropped.
  }
  return kept;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data !== undefined) scrubbed.data = scrubData(breadcrumb.data);
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  delete scrubbed.user;
  delete scrubbed.extra;
  if (event.request !== undefined) {
    const { url, method } = event.request;
    scrubbed.request = {};
    if (url !== undefined) scrubbed.request.url = scrubUrl(url);
    if (method !== undefined) scrubbed.request.method = method;
  }
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.exception?.values !== undefined) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        value.value === undefined ? value : { ...value, value: scrubText(value.value) },
      ),
    };
  }
  if (event.breadcrumbs !== undefined) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.contexts?.device !== undefined) {
    // The phone's own name is often its owner's.
    const { name: _name, ...device } = event.contexts.device;
    scrubbed.contexts = { ...event.contexts, device };
  }
  return scrubbed;
}
