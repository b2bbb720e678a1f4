/*
 * Checks that cards are split into rows in order, and that a row object is reused only while it
 * holds the very same card objects.
 */
import { readProductCard, type ProductCard } from '../shared/productCard';
import { rowsOf } from './productGridRows';

const cards = (...ids: number[]): ProductCard[] => ids.map((id) => readProductCard({ id, title: `کالا ${id}` })!);
const ids = (rows: ReturnType<typeof rowsOf>) => rows.map((row) => row.cards.map((card) => card.id));

describe('rowsOf', () => {
  it('puts the cards in rows of two, the last one alone when the count is odd', () => {
    expect(ids(rowsOf(cards(1, 2, 3, 4, 5), 2, []))).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([], 2, [])).toEqual([]);
  });

  it('keeps the rows an appended page leaves as they were, and only those', () => {
    const first = cards(1, 2, 3);
    const before = rowsOf(first, 2, []);
    // Spreading `first` passes on the same card objects, which lets row one match; the third row
    // has no earlier row to compare with.
    const after = rowsOf([...first, ...cards(4, 5, 6)], 2, before);
    expect(ids(after)).toEqual([[1, 2], [3, 4], [5, 6]]);
    expect(after[0]).toBe(before[0]);
    // The lone card's row gained a second card: it is a new row.
    expect(after[1]).not.toBe(before[1]);
  });

  it('gives a new list new rows even where the ids repeat', () => {
    const before = rowsOf(cards(1, 2), 2, []);
    // This second call builds its own card objects, and cards are compared by identity, not by id.
    const after = rowsOf(cards(1, 2), 2, before);
    expect(after[0]).not.toBe(before[0]);
    expect(ids(after)).toEqual(ids(before));
  });
});
