/*
 * Checks how a start-up answer becomes feed rows and how long seller titles are shortened. Many
 * cases pass in malformed rows, items or fields and expect them to drop out or read as absent
 * while their neighbours stay.
 */
import { readFeedRows, sellerCaption } from './feed';

describe('sellerCaption', () => {
  // The limit lies between ten and eleven: ten characters stay whole, eleven become nine and the
  // ellipsis. An emoji takes two UTF-16 units but counts as one character here.
  it.each([
    ['ten characters, whole', 'بوتیک آواز', 'بوتیک آواز'],
    ['eleven characters, cut to nine and the ellipsis', 'بوتیک الماس', 'بوتیک الم…'],
    ['twelve characters with a blank at the cut', 'خانه مد سپید', 'خانه مد س…'],
    ['a zero-width non-joiner counts as a character', 'کفش‌های تازه', 'کفش‌های ت…'],
    ['short', 'رز', 'رز'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['emoji are never split in half', '👗👗👗👗👗👗👗👗👗👗👗', '👗👗👗👗👗👗👗👗👗…'],
  ])('%s', (_name, title, caption) => {
    expect(sellerCaption(title)).toBe(caption);
  });
});

describe('readFeedRows', () => {
  it('keeps the four row kinds with their positions and leaves out anything else', () => {
    const rows = readFeedRows({
      rows: [
        { rowType: 'fullWidthSlider', items: [] },
        { rowType: 'videoRow', items: [{ id: 1 }] },
        null,
        'caroselSlider',
        { rowType: 'CaroselSlider', items: [] },
        { rowType: 'caroselSeller', title: 'فروشندگان', has_more_pages: true, items: [] },
        { rowType: 'fullWidthImage', items: 'none' },
        { rowType: 'caroselSlider', title: 7 },
      ],
    });
    // A position is the index in the raw list, left-out entries included. The video row, null, the
    // bare string and the capitalised 'CaroselSlider' stand at 1 to 4, so the second row kept has
    // position 5.
    expect(rows.map((row) => [row.rowType, row.position])).toEqual([
      ['fullWidthSlider', 0],
      ['caroselSeller', 5],
      ['fullWidthImage', 6],
      ['caroselSlider', 7],
    ]);
    expect(rows[1]).toMatchObject({ title: 'فروشندگان', has_more_pages: true });
    // Items that are not a list cost the row only its items; the row itself stays, with an empty
    // array.
    expect(rows[2]?.items).toEqual([]);
    expect(rows[3]?.title).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['an answer without rows', { status: 'ok' }],
    ['rows that are not a list', { rows: { rowType: 'fullWidthSlider' } }],
  ])('reads %s as an empty feed', (_name, startup) => {
    expect(readFeedRows(startup)).toEqual([]);
  });

  it('skips items that cannot be opened, reads ill-typed fields as absent and keeps keys unique', () => {
    const [row] = readFeedRows({
      rows: [
        {
          rowType: 'caroselSlider',
          items: [
            { itemType: 'product', id: 3, image: 'http://x/3.svg', title: 'مانتو', price: '۱۰۰' },
            { itemType: 'product', id: '3', image: 42, title: ['x'] },
            { itemType: 'product', image: 'http://x/none.svg' },
            { itemType: 'product', id: -1 },
            { itemType: 'product', id: '3/../7' },
            'product',
            null,
            { itemType: 'product', id: 3 },
          ],
        },
      ],
    });
    // The number 3 and the text '3' give the same key, so later ones add their index in the raw
    // list. The last entry becomes '3#7' because the five skipped before it, such as the one with
    // id -1, still count.
    expect(row?.items.map((item) => [item.key, item.image, item.title])).toEqual([
      ['3', 'http://x/3.svg', 'مانتو'],
      ['3#1', undefined, undefined],
      ['3#7', undefined, undefined],
    ]);
    // The item goes on whole, fields the row does not read included.
    expect(row?.items[0]?.record).toMatchObject({ price: '۱۰۰' });
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/banner.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a picture at %p reads as absent, so the row draws its empty box',
    (image) => {
      const [row] = readFeedRows({ rows: [{ rowType: 'fullWidthSlider', items: [{ itemType: 'product', id: 1, image }] }] });
      // The array still holds one item: a refused picture does not remove the entry, which can
      // still be opened by its id.
      expect(row?.items.map((item) => item.image)).toEqual([undefined]);
    },
  );
});
