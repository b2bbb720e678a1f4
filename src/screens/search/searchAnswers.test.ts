/*
 * Checks how a server answer becomes search rows and how captions are cut. The data is
 * deliberately irregular, with wrong types, repeated or missing ids and unusable addresses; what
 * is expected is an absent value or a left-out entry, not an exception.
 */
import { readSearchRows, truncateTitle } from './searchAnswers';

describe('truncateTitle', () => {
  // In the emoji case the title has 13 UTF-16 units. With a limit of 10 the cut would fall at 9,
  // just after the emoji's first half, so it moves back to 8.
  it.each([
    ['a title of 10 characters stays whole', 'ابپتثجچحخد', 'ابپتثجچحخد'],
    ['one of 11 keeps 9 and "…"', 'ابپتثجچحخدذ', 'ابپتثجچحخ…'],
    ['a short one stays whole', 'آوا', 'آوا'],
    ['no title, no caption', undefined, ''],
    ['a cut never keeps half of an emoji', 'abcdefgh😀xyz', 'abcdefgh…'],
  ])('%s', (_case, title, caption) => {
    expect(truncateTitle(title, 10)).toBe(caption);
  });
});

describe('readSearchRows', () => {
  it('keeps the four kinds at their positions, with titles, cards and flags read tolerantly', () => {
    const rows = readSearchRows({
      status: 'ok',
      results: [
        { result_type: 'Text', items: [] },
        { result_type: 'text', items: [{ id: 5, itemType: 'category', title: 'کفش' }, { id: 5, title: 'دوباره' }, { title: 'بی‌شناسه' }] },
        { result_type: 'twoColumns', title: 'محصولات', has_more_pages: 1, items: [{ id: 2 }, { id: '2' }, { id: -1 }, { id: '3', title: 7 }] },
        { result_type: 'carousel', title: null, items: { id: 1 } },
      ],
    });
    // 'Text' with a capital matches no kind and is dropped, yet the later rows keep their index in
    // `results`, so positions start at 1.
    expect(rows.map((row) => [row.position, row.result_type, row.title])).toEqual([
      [1, 'text', ''],
      [2, 'twoColumns', 'محصولات'],
      [3, 'carousel', ''],
    ]);
    // A repeated id stays here under a suffixed key, unlike in the product cards below; the item
    // without an id is left out.
    expect(rows[0]!.items.map((item) => 'key' in item && item.key)).toEqual(['5', '5#1']);
    // Four entries leave two cards: '2' repeats id 2, -1 is unusable, and '3' becomes the number 3
    // with its non-text title absent. A has_more_pages of 1 does not count as true.
    const products = rows[1]!;
    expect(products.result_type === 'twoColumns' && [products.has_more_pages, products.items.map((c) => [c.id, c.title])]).toEqual([
      false,
      [
        [2, undefined],
        [3, undefined],
      ],
    ]);
    expect(rows[2]!.items).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/icon.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'an icon or thumbnail at %p reads as absent',
    (address) => {
      const rows = readSearchRows({
        results: [
          { result_type: 'carousel', items: [{ id: 1, itemType: 'seller', icon: address }] },
          { result_type: 'twoColumns', items: [{ id: 2, thumbnail: address, seller: { id: 3, logo: address } }] },
        ],
      });
      const [circles, cards] = rows;
      // A refused address costs the item its picture, not its place in the row. The kind check
      // also narrows the union; a wrong kind would yield false and fail the comparison.
      expect(circles?.result_type === 'carousel' && circles.items.map((item) => item.icon)).toEqual([undefined]);
      expect(cards?.result_type === 'twoColumns' && cards.items.map((card) => [card.thumbnail, card.seller?.logo])).toEqual([
        [undefined, undefined],
      ]);
    },
  );

  it.each([undefined, null, 'ok', { status: 'ok' }, { results: {} }])('reads %p as no rows', (data) => {
    expect(readSearchRows(data)).toEqual([]);
  });
});
