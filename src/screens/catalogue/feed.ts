import { asBoolean, asId, asList, asPicture, asRecord, asText, type UnknownRecord } from '../../api/types';

export type FeedRowKind = 'fullWidthSlider' | 'fullWidthImage' | 'caroselSlider' | 'caroselSeller';

const rowKinds: readonly string[] = ['fullWidthSlider', 'fullWidthImage', 'caroselSlider', 'caroselSeller'];

/** One entry of a feed row, as the rows read it; `record` is the item as the server sent it. */
export type FeedItem = {
  key: string;
  itemType: unknown;
  image: string | undefined;
  title: string | undefined;
  record: UnknownRecord;
};

export type FeedRow = {
  rowType: FeedRowKind;
  /** Where the row stands in the start-up answer's `rows`. */
  position: number;
  title: string | undefined;
  items: FeedItem[];
  has_more_pages: boolean;
};

function isRowKind(value: unknown): value is FeedRowKind {
  return typeof value === 'string' && rowKinds.includes(value);
}

/**
 * The records of a list that can be opened: an entry that is not a record, or has no id
 * to open it by, is left out. Keys are the ids, kept unique even when ids repeat.
 */
export function readKeyedRecords(value: unknown): { key: string; record: UnknownRecord }[] {
  const entries: { key: string; record: UnknownRecord }[] = [];
  const seen = new Set<string>();
  asList(value).forEach((entry, index) => {
    const record = asRecord(entry);
    const id = asId(record?.id);
    if (!record || id === undefined) return;
    const key = seen.has(String(id)) ? `${id}#${index}` : String(id);
    seen.add(key);
    entries.push({ key, record });
  });
  return entries;
}

export function readFeedItems(value: unknown): FeedItem[] {
  return readKeyedRecords(value).map(({ key, record }) => ({
    key,
    itemType: record.itemType,
    image: asPicture(record.image),
    title: asText(record.title),
    record,
  }));
}

/** The rows of the home feed in the start-up answer; rows of other kinds are left out. */
export function readFeedRows(startup: unknown): FeedRow[] {
  const rows: FeedRow[] = [];
  asList(asRecord(startup)?.rows).forEach((entry, position) => {
    const row = asRecord(entry);
    if (!row || !isRowKind(row.rowType)) return;
    rows.push({
      rowType: row.rowType,
      position,
      title: asText(row.title),
      items: readFeedItems(row.items),
      has_more_pages: asBoolean(row.has_more_pages) ?? false,
    });
  });
  return rows;
}

/** A seller's caption: past 10 characters, the first 9 and "…". */
export function sellerCaption(title: string | undefined): string {
  if (title === undefined) return '';
  // By code points, so a cut never leaves half of an emoji behind.
  const characters = Array.from(title);
  return characters.length > 10 ? characters.slice(0, 9).join('') + '…' : title;
}
