import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Crash reports carry no personal data: no token, phone number, one-time code, name, e-mail,
// search text or push token. Every field of a report is scrubbed; only the few that the SDK and
// the code fill in (frame names and lines, ids, levels, timestamps, SDK info) are kept as they
// are, so a field nobody thought of is scrubbed too. Addresses lose their query and credentials.

// The stored bearer token, by value: it goes wherever it shows up, whatever its shape. Memory only.
let knownToken: RegExp | undefined;
// Shorter values would mask ordinary words; no token the server issues is that short.
const SHORTEST_KNOWN_TOKEN = 8;

/** Tells the scrubber the stored token (null when none is stored). */
export function rememberTokenForScrubbing(token: string | null | undefined): void {
  if (token === null || token === undefined || token.length < SHORTEST_KNOWN_TOKEN) {
    knownToken = undefined;
    return;
  }
  const forms = [encodeURIComponent(token), token].map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  knownToken = new RegExp(forms.join('|'), 'gi');
}

function withoutKnownToken(text: string): string {
  return knownToken === undefined ? text : text.replace(knownToken, '[token]');
}

const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
// `mobile=0912…`, `"token":"…"`, `password: …`: whatever follows such a name is a secret.
const SECRET_FIELD = /([\w-]{0,40}(?:token|password|passwd|secret|otp|mobile)["']?\s*[:=]\s*["']?)[^\s"'&,;)}[\]]+/gi;
const EMAIL = /[^\s@"'<>()/]{1,64}@[^\s@"'<>()/]{1,255}\.[^\s@"'<>()/]+/g;
// A long run of token characters, digits or not: session, push and base64 tokens.
const TOKEN_RUN = /(^|[^A-Za-z0-9+/=_:.-])([A-Za-z0-9+/=_:.-]{20,})/g;
// Four digits or more, Latin, Persian or Arabic-Indic, however they are grouped: phone numbers
// and one-time codes. Persian texts join groups with zero-width and direction marks.
const DIGIT = '[0-9\\u06F0-\\u06F9\\u0660-\\u0669]';
const GROUP_MARK = '[\\s.()\\-\\u200B-\\u200F\\u202A-\\u202E\\u2060\\u2066-\\u2069]';
const LONG_NUMBER = new RegExp(`\\+?${DIGIT}(?:${GROUP_MARK}*${DIGIT})+`, 'g');
const DIGITS = new RegExp(DIGIT, 'g');
// Addresses are scrubbed as addresses, so that their host and path stay readable; the
// timestamps of the SDK are no one's data.
const ADDRESS_OR_TIME = /\b[a-z][a-z0-9+.-]{0,30}:\/\/[^\s"'<>(){}`]+|(\b\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:?\d\d)?)/gi;

/** Digits in groups; with dots only a phone's length counts, so versions such as 17.4.1 stay. */
function isLongNumber(run: string): boolean {
  const digits = run.match(DIGITS)?.length ?? 0;
  return digits >= (run.includes('.') ? 7 : 4);
}

/** A word of a name written by a developer: `Product`, `getCurrentRoute`, `RNSScreen`, `MAX`, `v2`. */
function isWord(part: string): boolean {
  if (/^\d+$/.test(part)) return true; // the numbers rule sees to it
  const written = /^([A-Za-z]+)\d{0,3}$/.exec(part)?.[1];
  if (written === undefined) return false;
  const letters = /^[A-Z]+$/.test(written) ? written.toLowerCase() : written;
  if (letters.length <= 4) return true;
  if (/[A-Z]{5,}|[a-z]{14,}/.test(letters)) return false;
  const humps = letters.match(/[A-Z]{2,4}(?![a-z])|[A-Z]?[a-z]+|[A-Z]/g) ?? [];
  if (letters.length < humps.length * 3) return false;
  // Random letters make humps that cannot be spoken: no vowel, or five consonants in a row.
  const odd = humps.filter((hump) => !/^[A-Z]+$/.test(hump) && (!/[aeiouy]/i.test(hump) || /[^aeiouy]{5}/i.test(hump)));
  return odd.length <= (humps.length >= 4 ? 1 : 0);
}

/** File paths, dotted property paths and identifiers, which a long token run can also be. */
function isName(run: string): boolean {
  return !/[+=]/.test(run) && run.split(/[/.:_-]+/).every((part) => part === '' || isWord(part));
}

function scrubPlain(text: string): string {
  return text
    .replace(BEARER, '$1 [removed]')
    .replace(SECRET_FIELD, '$1[removed]')
    .replace(EMAIL, '[email]')
    .replace(TOKEN_RUN, (whole, lead: string, run: string) => (isName(run) ? whole : `${lead}[token]`))
    .replace(LONG_NUMBER, (run) => (isLongNumber(run) ? '[number]' : run));
}

export function scrubText(text: string): string {
  const clean = withoutKnownToken(text);
  let scrubbed = '';
  let last = 0;
  for (const match of clean.matchAll(ADDRESS_OR_TIME)) {
    scrubbed += scrubPlain(clean.slice(last, match.index)) + (match[1] ?? scrubUrl(match[0]));
    last = match.index + match[0].length;
  }
  return scrubbed + scrubPlain(clean.slice(last));
}

const ORIGIN = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/]*/i;

function withoutQueryOrCredentials(url: string): string {
  const end = url.search(/[?#]/);
  const bare = end === -1 ? url : url.slice(0, end);
  const origin = ORIGIN.exec(bare)?.[0] ?? '';
  return origin.replace(/\/\/[^/@]*@/, '//') + bare.slice(origin.length);
}

function scrubSegment(segment: string): string {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // Not percent-encoded after all: scrubbed as written.
  }
  // Ids the app writes into paths are harmless; a phone number is longer.
  if (/^\d{1,9}$/.test(text)) return segment;
  const scrubbed = scrubPlain(text);
  return scrubbed === text ? segment : scrubbed;
}

/** An address without its query, fragment and credentials, and without tokens or numbers in its path. */
export function scrubUrl(url: string): string {
  const bare = withoutQueryOrCredentials(withoutKnownToken(url));
  const origin = ORIGIN.exec(bare)?.[0] ?? '';
  return origin + bare.slice(origin.length).split('/').map(scrubSegment).join('/');
}

// Where a report holds personal data by its nature: dropped wherever they are.
const DROPPED = new Set(['user', 'extra', 'vars', 'headers', 'cookies', 'query_string', 'ip_address']);

const FRAME_FIELDS = new Set([
  'filename',
  'abs_path',
  'module',
  'function',
  'raw_function',
  'package',
  'symbol',
  'platform',
  'lineno',
  'colno',
  'in_app',
  'instruction_addr',
  'symbol_addr',
  'image_addr',
  'addr_mode',
  'trust',
  'debug_id',
]);

// Filled in by the SDK or named by the code, never by the user, keyed by their place in a
// report: kept readable (source maps and grouping need them exact), apart from the token.
const KEPT: readonly (readonly [RegExp, ReadonlySet<string>])[] = [
  [
    /^$/,
    new Set(['event_id', 'timestamp', 'start_timestamp', 'level', 'platform', 'release', 'dist', 'environment', 'sdk', 'debug_meta', 'type']),
  ],
  [/^(?:(?:exception|threads)\.values\.\[\]\.)?stacktrace\.frames\.\[\]$/, FRAME_FIELDS],
  [/^(?:exception|threads)\.values\.\[\]$/, new Set(['type', 'module', 'thread_id', 'id', 'crashed', 'current', 'main'])],
  [
    /^exception\.values\.\[\]\.mechanism$/,
    new Set(['type', 'handled', 'synthetic', 'source', 'exception_id', 'parent_id', 'is_exception_group']),
  ],
  [/^contexts\.trace$/, new Set(['trace_id', 'span_id', 'parent_span_id', 'op', 'origin', 'status'])],
  [/^breadcrumbs\.\[\]$/, new Set(['timestamp', 'level', 'type', 'category', 'event_id'])],
];
// The SDK's own contexts: memory sizes, screen sizes and the like are not the user's.
const SDK_CONTEXT = /^contexts\.(?:device|os|app|runtime|browser|culture|react_native_context|trace)$/;
const DEEPEST = 16;

const NOTHING_KEPT: ReadonlySet<string> = new Set();

function keptAt(place: string): ReadonlySet<string> {
  return KEPT.find(([where]) => where.test(place))?.[1] ?? NOTHING_KEPT;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keepAsIs(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    const text = withoutKnownToken(value);
    return ORIGIN.test(text) ? withoutQueryOrCredentials(text) : text;
  }
  if (depth > DEEPEST) return '[removed]';
  if (Array.isArray(value)) return value.map((item) => keepAsIs(item, depth + 1));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [withoutKnownToken(key), keepAsIs(item, depth + 1)]));
  }
  return value;
}

function scrubValue(value: unknown, place: string, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  // A phone number or a code may come as a number too.
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) >= 1000 ? '[number]' : value;
  if (typeof value === 'bigint') return '[number]';
  if (depth > DEEPEST) return '[removed]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, `${place}.[]`, depth + 1));
  if (isRecord(value)) return scrubRecord(value, place, depth + 1);
  return value;
}

function scrubRecord(record: object, place: string, depth: number): Record<string, unknown> {
  const kept = keptAt(place);
  const sdkContext = SDK_CONTEXT.test(place);
  const scrubbed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // The phone's own name is often its owner's.
    if (DROPPED.has(key) || (place === 'contexts.device' && key === 'name')) continue;
    const inner = place === '' ? key : `${place}.${key}`;
    scrubbed[scrubText(key)] =
      kept.has(key) || (sdkContext && typeof value === 'number') ? keepAsIs(value, depth) : scrubValue(value, inner, depth);
  }
  return scrubbed;
}

const URL_FIELDS = new Set(['url', 'from', 'to']);
const KEPT_FIELDS = new Set(['method', 'status_code', 'reason', 'logger', 'category']);

function scrubData(data: Record<string, unknown>): Record<string, unknown> {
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

// The walk yields the report's own shape, less what it dropped.
function asShapeOf<T>(scrubbed: Record<string, unknown>): T {
  return scrubbed as unknown as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data, ...rest } = breadcrumb;
  const scrubbed = asShapeOf<Breadcrumb>(scrubRecord(rest, 'breadcrumbs.[]', 0));
  if (data !== undefined) scrubbed.data = scrubData(data);
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { request, breadcrumbs, ...rest } = event;
  const scrubbed = asShapeOf<ErrorEvent>(scrubRecord(rest, '', 0));
  if (request !== undefined) {
    const { url, method } = request;
    scrubbed.request = {};
    if (url !== undefined) scrubbed.request.url = scrubUrl(url);
    if (method !== undefined) scrubbed.request.method = scrubText(method);
  }
  if (breadcrumbs !== undefined) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
