import { asDisplayText, asList, asPicture, asRecord, type UnknownRecord } from '../../api/types';

/** One cell of either list: its key part, its picture, and the record the next screen is given. */
export type FavoriteSeller = { key: string; logo?: string; title: string; record: UnknownRecord };
export type FavoriteProduct = { key: string; thumbnail?: string; record: UnknownRecord };

// An id as the record carries it (number or text); a record without one has no key and cannot be opened.
function keyOf(record: UnknownRecord): string | undefined {
  const { id } = record;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

// Records without an id, and repeats of one already listed, are left out: keys must be unique.
function readList<T>(value: unknown, read: (record: UnknownRecord, key: string) => T): T[] {
  const seen = new Set<string>();
  const items: T[] = [];
  for (const entry of asList(value)) {
    const record = asRecord(entry);
    const key = record && keyOf(record);
    if (!record || key === undefined || seen.has(key)) continue;
    seen.add(key);
    items.push(read(record, key));
  }
  return items;
}

/** The `sellers` of the followed-sellers answer; a missing list reads as empty. */
export function readFavoriteSellers(body: unknown): FavoriteSeller[] {
  return readList(asRecord(body)?.sellers, (record, key) => ({
    key: 'following_sellers_' + key,
    logo: asPicture(record.logo),
    title: truncateTitle(asDisplayText(record.title) ?? ''),
    record,
  }));
}

/** The `products` of the favourite-products answer; a missing list reads as empty. */
export function readFavoriteProducts(body: unknown): FavoriteProduct[] {
  return readList(asRecord(body)?.products, (record, key) => ({
    key: 'favorited_products_' + key,
    thumbnail: asPicture(record.thumbnail),
    record,
  }));
}

/**
 * The `user` of the profile answer, or undefined when it carries none. Its `avatar` is kept only
 * as an http(s) picture: the profile screens draw the record as it is kept here.
 */
export function readProfileUser(body: unknown): UnknownRecord | undefined {
  const user = asRecord(asRecord(body)?.user);
  if (user === undefined) return undefined;
  const avatar = asPicture(user.avatar);
  return avatar === user.avatar ? user : { ...user, avatar };
}

const TITLE_LIMIT = 12;

/** A title longer than the limit: its first 11 units and "…"; counted in 16-bit units, as typed. */
export function truncateTitle(title: string, limit = TITLE_LIMIT): string {
  return title.length > limit ? title.slice(0, limit - 1) + '…' : title;
}
