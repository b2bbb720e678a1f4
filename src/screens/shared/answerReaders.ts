/*
 * Turns untyped answer data into typed colours, id-title pairs and product pages. The
 * single-record readers return undefined when there is no usable id, so a caller can drop that
 * entry, and the page reader does so when the status is not "ok".
 */
import { answerStatus, asId, asListOf, asRecord, asText } from '../../api/types';
import { asColour } from '../../ui/colour';
import { readProductCard, type ProductCard } from './productCard';

export type ColorOption = { id: number; title: string; hex_color: string | undefined };

export function readColor(value: unknown): ColorOption | undefined {
  const color = asRecord(value);
  const id = asId(color?.id);
  if (id === undefined) return undefined;
  // Only the id is required: an unreadable title becomes '' and an unreadable colour stays
  // undefined, so the option can still be chosen.
  return { id, title: asText(color?.title) ?? '', hex_color: asColour(color?.hex_color) };
}

export function readIdTitle(value: unknown): { id: number; title: string } | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (id === undefined) return undefined;
  return { id, title: asText(record?.title) ?? '' };
}

/** Keeps the first of each key: tab keys and list keys must be unique. */
export function uniqueBy<T>(items: T[], keyOf: (item: T) => string | number): T[] {
  // Keys compare as Set members do, so 1 and '1' count as different.
  const seen = new Set<string | number>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export type ProductPage = { products: ProductCard[]; hasMorePages: boolean };

/** Only false or 0 end a list: a missing `has_more_pages` lets it ask further. */
export function readProductPage(data: unknown): ProductPage | undefined {
  // undefined means a refused answer, which a caller must keep apart from an "ok" page with an
  // empty product list.
  if (answerStatus(data) !== 'ok') return undefined;
  const body = asRecord(data);
  const more = body?.has_more_pages;
  // Repeats are dropped within this one page; code that joins pages has to compare their ids
  // itself.
  return {
    products: uniqueBy(asListOf(body?.products, readProductCard), (card) => card.id),
    hasMorePages: !(more === false || more === 0),
  };
}
