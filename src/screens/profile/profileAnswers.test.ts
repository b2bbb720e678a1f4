/*
 * Feeds hand-made server answers to the profile readers and checks what the screens would get. The
 * cases cover title shortening, list entries that are kept or dropped, picture addresses that are
 * refused, and bodies of the wrong shape, which must give empty results instead of throwing.
 */
import { readFavoriteProducts, readFavoriteSellers, readProfileUser, truncateTitle } from './profileAnswers';

describe('truncateTitle', () => {
  it.each([
    ['thirteen characters: first 11 and the ellipsis', 'گالری مهرسا ۱۳', 'گالری مهرسا…'],
    ['exactly twelve: whole', 'abcdefghijkl', 'abcdefghijkl'],
    ['shorter: whole', 'مد', 'مد'],
    ['empty', '', ''],
    // 👗 is two 16-bit units: 11 units end in the middle of the second one.
    ['counted in 16-bit units', 'ab👗👗👗👗👗cd', 'ab👗👗👗👗\ud83d…'],
  ])('%s', (_label, title, shown) => {
    // In the emoji row "ab" takes 2 units and four emoji take 8, so the 11th unit is the first
    // half of the fifth emoji; the ellipsis makes 12.
    expect(truncateTitle(title)).toBe(shown);
    expect(truncateTitle(title).length).toBeLessThanOrEqual(12);
  });
});

describe('list readers', () => {
  it('key sellers by id, keep the whole record, and leave out what has no id or repeats one', () => {
    const first = { id: 7, title: 'بوتیک ستاره شمالی', logo: 'http://x/7.svg', slogan: 'kept' };
    // Of six entries two survive. The first record with id 7 wins over its repeat, and an object
    // as id counts as none.
    const sellers = readFavoriteSellers({
      sellers: [first, { title: 'no id' }, { id: 7, title: 'again' }, 'junk', { id: 'a9', title: 9 }, { id: {} }],
    });
    // The title is shortened for the cell only; the record keeps the full one. The number 9 is
    // shown as text.
    expect(sellers).toEqual([
      { key: 'following_sellers_7', logo: 'http://x/7.svg', title: 'بوتیک ستاره…', record: first },
      { key: 'following_sellers_a9', logo: undefined, title: '9', record: { id: 'a9', title: 9 } },
    ]);
  });

  it('key products by id with their thumbnail', () => {
    // A thumbnail that is not text does not cost the product its place: the cell stays without a
    // picture and the record keeps the 5.
    expect(readFavoriteProducts({ products: [{ id: 3, thumbnail: 'http://x/3.svg' }, { id: 4, thumbnail: 5 }] })).toEqual([
      { key: 'favorited_products_3', thumbnail: 'http://x/3.svg', record: { id: 3, thumbnail: 'http://x/3.svg' } },
      { key: 'favorited_products_4', thumbnail: undefined, record: { id: 4, thumbnail: 5 } },
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a logo, thumbnail or avatar at %p reads as absent',
    (address) => {
      expect(readFavoriteSellers({ sellers: [{ id: 1, title: 'آوا', logo: address }] })[0]?.logo).toBeUndefined();
      expect(readFavoriteProducts({ products: [{ id: 2, thumbnail: address }] })[0]?.thumbnail).toBeUndefined();
      // toEqual ignores keys whose value is undefined, so this passes although the copied user
      // still has an avatar key.
      expect(readProfileUser({ user: { name: 'سارا', avatar: address } })).toEqual({ name: 'سارا' });
    },
  );

  it('keeps the user record itself when its avatar is a web picture, or it has none', () => {
    const user = { name: 'سارا', avatar: 'https://cdn.example/a.jpg', mobile: '0912' };
    // toBe asks for the same object: a copy is made only when the avatar has to be dropped.
    expect(readProfileUser({ user })).toBe(user);
    const bare = { name: 'سارا' };
    expect(readProfileUser({ user: bare })).toBe(bare);
  });

  it.each([[undefined], [null], ['text'], [{ status: 'ok' }], [{ sellers: 'x', products: {} }]])(
    'read %p as empty lists and no user',
    (body) => {
      // The last row has both keys but with values that are not lists, which must read like
      // missing ones.
      expect(readFavoriteSellers(body)).toEqual([]);
      expect(readFavoriteProducts(body)).toEqual([]);
      expect(readProfileUser(body)).toBeUndefined();
    },
  );
});
