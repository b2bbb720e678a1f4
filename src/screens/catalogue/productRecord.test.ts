/*
 * Checks how a raw product record is narrowed to what the product page draws: picture addresses
 * are filtered, long texts cut and a number price turned into text.
 */
import { TEXT_LIMITS } from '../../api/types';
import { photoAddresses, readProduct } from './productRecord';

describe('photoAddresses', () => {
  it('keeps the web pictures in order and leaves out every other address', () => {
    const photos = [
      { tagged: 'http://img/p/1.svg' },
      { tagged: 'javascript:alert(1)' },
      { tagged: 'file:///sdcard/p.png' },
      { tagged: '/img/a.png' },
      { tagged: '//host/a.png' },
      { tagged: 'data:image/png;base64,AAAA' },
      { tagged: 'HTTPS://IMG/P/2.SVG' },
    ];
    // The scheme counts in either case, and a kept address comes back exactly as it was written,
    // capitals included.
    expect(photoAddresses(photos)).toEqual(['http://img/p/1.svg', 'HTTPS://IMG/P/2.SVG']);
  });
});

describe('readProduct', () => {
  it('cuts a title and price far past any real one before they are drawn, and keeps real ones whole', () => {
    const long = 'ب'.repeat(1_000_000);
    const view = readProduct({ title: long, price: long, seller: { title: long, logo: 'file:///x.png' } });
    expect([view.title?.length, view.price?.length, view.seller?.title?.length]).toEqual([
      TEXT_LIMITS.line,
      TEXT_LIMITS.line,
      TEXT_LIMITS.line,
    ]);
    // A `file:` logo is dropped on its own; the seller and its title stay.
    expect(view.seller?.logo).toBeUndefined();
    expect(readProduct({ title: 'شال نخی', price: 120000 })).toMatchObject({ title: 'شال نخی', price: '120000' });
  });
});
