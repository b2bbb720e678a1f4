import { webLink } from '../app/links';

// Answers are outside input: read them through these guards, never by casting.
// A missing list reads as empty; a field of the wrong type reads as absent.

export type UnknownRecord = Record<string, unknown>;

export function asRecord(value: unknown): UnknownRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as UnknownRecord;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Text to show as sent: a text as is, a number in decimal (prices come as either). */
export function asDisplayText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A picture address to draw: http or https only, by the same rule as the links we open. A
 * javascript:, file:, data: or relative address reads as absent, so the screen draws what it
 * draws for a missing picture.
 */
export function asPicture(value: unknown): string | undefined {
  return webLink(value);
}

/**
 * The longest texts drawn whole, in UTF-16 units: far past any real name or description. A
 * browser lays out a text without blanks in time that grows faster than its length (a 30 000
 * character name held the seller page for seconds), so a longer text is cut before layout.
 */
export const TEXT_LIMITS = { line: 500, paragraph: 5000 } as const;

/** A text past `limit` keeps its first `limit - 1` units and gets "…"; never half a surrogate pair. */
export function clipText(text: string, limit: number): string;
export function clipText(text: string | undefined, limit: number): string | undefined;
export function clipText(text: string | undefined, limit: number): string | undefined {
  if (text === undefined || text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}

/** `asDisplayText`, cut to `limit` (one of `TEXT_LIMITS`) before it reaches layout. */
export function asShownText(value: unknown, limit: number): string | undefined {
  return clipText(asDisplayText(value), limit);
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A number, or the decimal text of one ("2.8"); anything else is absent. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An id as the server sends it: a whole number >= 0, or its digits as text. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The items of a list that `read` accepts, in order; the others are dropped. */
export function asListOf<T>(value: unknown, read: (item: unknown) => T | null | undefined): T[] {
  const items: T[] = [];
  for (const item of asList(value)) {
    const accepted = read(item);
    if (accepted !== null && accepted !== undefined) items.push(accepted);
  }
  return items;
}

/** true, a number other than 0, or a non-empty text. */
export function isTrueLike(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The envelope's `status` ("ok", "fail", or anything else), absent when the body has none. */
export function answerStatus(data: unknown): string | undefined {
  return asText(asRecord(data)?.status);
}

/** The `message` of a "fail" answer. */
export function answerMessage(data: unknown): string | undefined {
  return asText(asRecord(data)?.message);
}

/** The `errors` texts of a "fail" answer to the profile completion. */
export function answerErrors(data: unknown): string[] {
  return asListOf(asRecord(data)?.errors, asText);
}

/** 1 a man, 0 a woman. */
export type Gender = 1 | 0;

export type UserRecord = {
  name?: string;
  email?: string;
  age?: number;
  gender: Gender | null;
  avatar?: string;
  profile_need_update: boolean;
};

function readGender(value: unknown): Gender | null {
  const gender = asNumber(value);
  return gender === 1 || gender === 0 ? gender : null;
}

/** The user record of the start-up, sign-in and profile answers; null when nobody is signed in. */
export function readUser(value: unknown): UserRecord | null {
  const user = asRecord(value);
  if (user === undefined) return null;
  const record: UserRecord = {
    gender: readGender(user.gender),
    profile_need_update: isTrueLike(user.profile_need_update),
  };
  const name = asText(user.name);
  const email = asText(user.email);
  const age = asNumber(user.age);
  const avatar = asPicture(user.avatar);
  if (name !== undefined) record.name = name;
  if (email !== undefined) record.email = email;
  if (age !== undefined) record.age = age;
  if (avatar !== undefined) record.avatar = avatar;
  return record;
}
