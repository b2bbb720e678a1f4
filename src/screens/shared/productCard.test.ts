/*
 * Checks the limits a product card puts on server data: which picture addresses it refuses and how
 * long its texts may get. Ordinary values must come through unchanged.
 */
import { TEXT_LIMITS } from '../../api/types';
import { readProductCard } from './productCard';

describe('readProductCard', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/p.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a thumbnail or seller logo at %p reads as absent, so the cell draws its grey box',
    (address) => {
      const card = readProductCard({ id: 1, thumbnail: address, seller: { id: 2, logo: address } });
      // Only the picture is lost: the card and its seller are still read.
      expect([card?.thumbnail, card?.seller?.logo]).toEqual([undefined, undefined]);
    },
  );

  it('cuts a title and seller name far past any real one, and keeps real ones whole', () => {
    const long = 'ب'.repeat(100_000);
    const cut = readProductCard({ id: 1, title: long, price: long, seller: { id: 2, title: long } });
    expect([cut?.title?.length, cut?.price?.length, cut?.seller?.title?.length]).toEqual([
      TEXT_LIMITS.line,
      TEXT_LIMITS.line,
      TEXT_LIMITS.line,
    ]);
    // toMatchObject compares just the fields named here, so the card's `record` and the seller's
    // other fields play no part.
    const real = { id: 1, title: 'مانتو کتان بلند با آستین سه‌ربع', price: '۸۹۰٬۰۰۰ تومان', seller: { id: 2, title: 'بوتیک آوا' } };
    expect(readProductCard(real)).toMatchObject({ title: real.title, price: real.price, seller: { title: 'بوتیک آوا' } });
  });
});
