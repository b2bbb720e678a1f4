import type { ProductCard } from '../shared/productCard';

export type ProductGridRow = { readonly cards: readonly ProductCard[] };

/**
 * The cards in rows of `columns`. A row whose cards are the same as in `previous` is the same object, so the
 * list can tell which rows an appended page leaves as they were (its own column rows are new every time).
 */
export function rowsOf(cards: readonly ProductCard[], columns: number, previous: readonly ProductGridRow[]): ProductGridRow[] {
  const rows: ProductGridRow[] = [];
  for (let start = 0; start < cards.length; start += columns) {
    const slice = cards.slice(start, start + columns);
    const before = previous[rows.length];
    const same = before !== undefined && before.cards.length === slice.length && before.cards.every((card, k) => card === slice[k]);
    rows.push(same ? before : { cards: slice });
  }
  return rows;
}
