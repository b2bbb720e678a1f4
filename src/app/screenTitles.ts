import { asRecord } from '../api/types';
import type { TabScreenKind } from './routes';

/** The browser tab's title where a screen has nothing better: the shop's own name. */
export const APP_TITLE = 'زاروین';

// Screens without a record of their own.
const fixedTitles: Partial<Record<TabScreenKind, string>> = {
  search: 'جستجو',
  profile: 'پروفایل',
  editProfile: 'ویرایش پروفایل',
  about: 'درباره ما',
};

// Screens that show a record: the record's own name, when the one handed over carries it.
const recordKinds: ReadonlySet<TabScreenKind> = new Set(['product', 'seller', 'contactInfo', 'category', 'superCategory']);

/** A title a screen can show: a text with something in it, else nothing. */
export function usableTitle(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The title a screen opens with: its fixed one, or the name in the record it was handed. */
export function openingTitle(kind: TabScreenKind, params: unknown): string | undefined {
  const fixed = fixedTitles[kind];
  if (fixed !== undefined || !recordKinds.has(kind)) return fixed;
  return usableTitle(asRecord(asRecord(params)?.data)?.title);
}

/** The document title of the screen in front (the web's tab; headers keep the logo picture). */
export function documentTitle(options: { title?: unknown } | undefined): string {
  return usableTitle(options?.title) ?? APP_TITLE;
}
