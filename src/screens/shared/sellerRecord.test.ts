/*
 * Checks how a seller's raw record becomes what the seller page shows, starting from one complete
 * example. The tests vary that example or replace it: unusable picture addresses must vanish,
 * ordinary values must survive untouched, and oversized texts must be cut to their limits. The
 * medal reader is also tried alone.
 */
import { TEXT_LIMITS } from '../../api/types';
import { readMedal, readSeller } from './sellerRecord';

/**
 * The logo is an http address and the medal picture an https one, so the whole-seller test covers
 * both schemes.
 */
const real = {
  id: 1,
  title: 'بوتیک آوا',
  slogan: 'تهران، میدان ونک',
  logo: 'http://127.0.0.1:4000/pictures/seller/1.svg',
  buyMethod: 'حضوری و ارسال با پست',
  description:
    'بوتیک آوا از سال ۱۳۹۲ با مانتو و پیراهن‌های طراحی خودش کار می‌کند. همه کارها در کارگاه خودمان دوخته می‌شود و پیش از ارسال یک بار دیگر بررسی می‌شود.',
  medal: { image: 'https://cdn.example/gold.png', title1: 'بیش از ۱۰۰۰ خرید موفق', title2: 'فروشنده طلایی', color: '#C9A227' },
  addresses: ['تهران، میدان ونک، خیابان ملاصدرا، پلاک ۱۲'],
  phones: ['02188001122'],
  messagings: [
    { type: 'telegram', id: '@ava_boutique', title: 'کانال تلگرام بوتیک آوا' },
    { type: 'whatsapp', number: '9121234501' },
  ],
};

describe('readSeller', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/logo.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a logo or medal picture at %p reads as absent',
    (address) => {
      const seller = readSeller({ ...real, logo: address, medal: { ...real.medal, image: address } });
      expect([seller?.logo, seller?.medal?.image]).toEqual([undefined, undefined]);
    },
  );

  it('reads a real seller whole', () => {
    // The single `messagings` list comes out as two, split by `type`, with each entry otherwise as
    // sent. The `id` is not part of the result, and toEqual would fail if it were.
    expect(readSeller(real)).toEqual({
      title: real.title,
      slogan: real.slogan,
      logo: real.logo,
      buyMethod: real.buyMethod,
      description: real.description,
      medal: real.medal,
      addresses: real.addresses,
      phones: real.phones,
      telegrams: [real.messagings[0]],
      whatsapps: [real.messagings[1]],
    });
  });

  it('cuts every text of a hostile seller before layout', () => {
    const long = 'ب'.repeat(100_000);
    const seller = readSeller({
      title: long,
      slogan: long,
      buyMethod: long,
      description: long,
      medal: { title1: long, title2: long },
      addresses: [long],
      phones: [long],
      messagings: [
        { type: 'telegram', id: long, title: long },
        { type: 'whatsapp', number: long },
      ],
    });
    // The description alone gets the paragraph limit; every other text here, even an address or a
    // phone, is held to one line.
    const line = TEXT_LIMITS.line;
    expect({
      title: seller?.title?.length,
      slogan: seller?.slogan?.length,
      buyMethod: seller?.buyMethod?.length,
      description: seller?.description?.length,
      medal: [seller?.medal?.title1?.length, seller?.medal?.title2?.length],
      address: seller?.addresses[0]?.length,
      phone: seller?.phones[0]?.length,
      telegram: [seller?.telegrams[0]?.id.length, seller?.telegrams[0]?.title.length],
      whatsapp: seller?.whatsapps[0]?.number.length,
    }).toEqual({
      title: line,
      slogan: line,
      buyMethod: line,
      description: TEXT_LIMITS.paragraph,
      medal: [line, line],
      address: line,
      phone: line,
      telegram: [line, line],
      whatsapp: line,
    });
    // The ellipsis counts towards the limit: line - 1 letters plus "…" make exactly `line`
    // characters.
    expect(seller?.title).toBe('ب'.repeat(line - 1) + '…');
  });

  it('readMedal reads a medal without a picture as one without', () => {
    // A number is no picture address, so 7 is dropped. toEqual treats a key holding undefined like
    // a missing one, so the absent title1 and color may be either.
    expect(readMedal({ title2: 'فروشنده طلایی', image: 7 })).toEqual({ title2: 'فروشنده طلایی' });
  });
});
