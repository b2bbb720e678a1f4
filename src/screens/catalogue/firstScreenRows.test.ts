/*
 * Checks how many feed rows are drawn at first for a given window. The helpers build bare rows,
 * and each expected count comes from adding up the rows' least heights until the sum reaches the
 * window's height. The pairs of heights one unit apart pin down the exact edge.
 */
import type { FeedItem, FeedRow, FeedRowKind } from './feed';
import { firstScreenRows } from './firstScreenRows';

/**
 * The height sum reads only a row's type, title and number of items, so an empty record is enough
 * here.
 */
const item = (key: string): FeedItem => ({ key, itemType: 'product', image: undefined, title: undefined, record: {} });
const row = (rowType: FeedRowKind, position: number, title?: string, pictures = 1): FeedRow => ({
  rowType,
  position,
  title,
  items: Array.from({ length: pictures }, (_, i) => item(`${position}-${i}`)),
  has_more_pages: false,
});

// The seeded feed's order: slider 240, titled cards 200, sellers 130 (at least), two pictures 350 on a phone 412 wide.
const feed = [
  row('fullWidthSlider', 0),
  row('caroselSlider', 1, 'دسته‌بندی‌های اصلی'),
  row('caroselSeller', 2, 'فروشندگان برتر'),
  row('fullWidthImage', 3, undefined, 2),
  row('caroselSlider', 4, 'جدیدترین محصولات'),
  row('fullWidthImage', 5),
  row('caroselSeller', 6, ''),
];

describe("the feed's first drawing", () => {
  // The first three rows end at 240 + 200 + 130 = 570, where the fourth begins: a height of 571
  // lets it in, 570 does not. A height of 0 admits no row, and the minimum of one applies.
  it.each([
    ['a phone 412 × 839, whose fourth row reaches past the window', { width: 412, height: 839 }, 4],
    ['the same phone, the fourth row only just reaching in', { width: 412, height: 571 }, 4],
    ['a window that ends where the third row ends', { width: 412, height: 570 }, 3],
    ['a tall window, which holds every row', { width: 412, height: 4000 }, 7],
    ['a window with no height yet, which still draws the first row', { width: 0, height: 0 }, 1],
  ])('holds the rows that can reach into %s', (_name, window, rows) => {
    expect(firstScreenRows(feed, window)).toBe(rows);
  });

  it('counts a card row without a heading, and an image row by its pictures on that width', () => {
    const rows = [row('caroselSlider', 0), row('fullWidthImage', 1, undefined, 3)];
    // 160 for the cards alone; three pictures of 0.4 × 500 with their gaps make 630.
    expect(firstScreenRows([...rows, row('caroselSlider', 2)], { width: 500, height: 790 })).toBe(2);
    // The third row starts at 160 + 630 = 790, so one more unit of height brings it in.
    expect(firstScreenRows([...rows, row('caroselSlider', 2)], { width: 500, height: 791 })).toBe(3);
  });
});
