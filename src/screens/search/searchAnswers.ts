import { asBoolean, asList, asPicture, asRecord, asText, type UnknownRecord } from '../../api/types';
import { readKeyedRecords } from '../catalogue/feed';
import { readProductCard, type ProductCard } from '../shared/productCard';

/** The text that asks for the recommendations instead of a search. */
export const RECOMMENDER = '__recommender__';

/** One item of a text, picture or carousel row; `record` is the item as the server sent it. */
export type SearchItem = {
  key: string;
  itemType: unknown;
  title: string | undefined;
  icon: string | undefined;
  record: UnknownRecord;
};

type RowBase = {
  /** Where the row stands in the answer's `results`. */
  position: number;
  /** Empty when the row has no title. */
  title: string;
};

export type SearchRow =
  | (RowBase & { result_type: 'text' | 'fullWidthImage' | 'carousel'; items: SearchItem[] })
  | (RowBase & { result_type: 'twoColumns'; items: ProductCard[]; has_more_pages: boolean });

function readItems(value: unknown): SearchItem[] {
  return readKeyedRecords(value).map(({ key, record }) => ({
    key,
    itemType: record.itemType,
    title: asText(record.title),
    icon: asPicture(record.icon),
    record,
  }));
}

/** Product cards with usable ids, each id once (a repeated card would repeat a list key). */
export function readSearchCards(value: unknown, shown: readonly ProductCard[] = []): ProductCard[] {
  const ids = new Set(shown.map((card) => card.id));
  const cards: ProductCard[] = [];
  for (const entry of asList(value)) {
    const card = readProductCard(entry);
    if (card === undefined || ids.has(card.id)) continue;
    ids.add(card.id);
    cards.push(card);
  }
  return cards;
}

/** The rows of a search or recommendations answer; rows of other kinds are left out. */
export function readSearchRows(data: unknown): SearchRow[] {
  const rows: SearchRow[] = [];
  asList(asRecord(data)?.results).forEach((entry, position) => {
    const row = asRecord(entry);
    if (!row) return;
    const title = asText(row.title) ?? '';
    switch (row.result_type) {
      case 'text':
      case 'fullWidthImage':
      case 'carousel':
        rows.push({ result_type: row.result_type, position, title, items: readItems(row.items) });
        return;
      case 'twoColumns':
        rows.push({
          result_type: 'twoColumns',
          position,
          title,
          items: readSearchCards(row.items),
          has_more_pages: asBoolean(row.has_more_pages) ?? false,
        });
        return;
      default:
        return;
    }
  });
  return rows;
}

/**
 * A caption cut to `limit` characters: a longer title keeps its first `limit - 1` and
 * gets "…". Counted in 16-bit units, but a cut never keeps half of a surrogate pair.
 */
export function truncateTitle(title: string | undefined, limit: number): string {
  if (title === undefined) return '';
  if (title.length <= limit) return title;
  let end = limit - 1;
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return title.slice(0, end) + '…';
}
