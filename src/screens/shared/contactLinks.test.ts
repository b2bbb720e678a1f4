/*
 * Pins the exact links that handles and numbers turn into: web addresses with the value
 * percent-encoded, and deep links with the greeting left readable. Each web link is compared as a
 * string and then parsed as a URL, so the parts a browser would see are checked too. The two deep
 * links are compared as strings only.
 */
import { telegramLink, telegramWebLink, whatsappLink, whatsappWebLink } from './contactLinks';

/**
 * Spelled out in full, so the expected links don't lean on the encoding call that builds the real
 * ones.
 */
const GREETING = '%D8%B3%D9%84%D8%A7%D9%85%20%D8%A7%D8%B2%20%D8%A7%D9%BE%20%D8%B2%D8%A7%D8%B1%D9%88%DB%8C%D9%86%20%D8%B4%D9%85%D8%A7%D8%B1%D8%AA%D9%88%D9%86%20%D8%B1%D9%88%20%D8%A8%D8%B1%D8%AF%D8%A7%D8%B4%D8%AA%D9%85';

describe("the messengers' web addresses", () => {
  it.each([
    ['@mehrsa_gallery', 'https://t.me/mehrsa_gallery'],
    ['mehrsa', 'https://t.me/mehrsa'],
    ['a@b@c', 'https://t.me/ab%40c'],
    // Nothing from the server reaches the host, another path or a parameter.
    ['evil.example/x', 'https://t.me/evil.example%2Fx'],
    ['@x?start=1#y', 'https://t.me/x%3Fstart%3D1%23y'],
    ['..\\admin', 'https://t.me/..%5Cadmin'],
    ['%2e%2e', 'https://t.me/%252e%252e'],
    ['//evil.example', 'https://t.me/%2F%2Fevil.example'],
  ])('Telegram %j opens %s', (handle, link) => {
    expect(telegramWebLink(handle)).toBe(link);
    const url = new URL(link);
    expect([url.origin, url.search, url.hash]).toEqual(['https://t.me', '', '']);
    // A pathname of "/mehrsa" splits into "" and "mehrsa", so two parts mean one segment; an
    // unencoded slash would make three.
    expect(url.pathname.split('/')).toHaveLength(2);
  });

  // "@" becomes "" and "@.." becomes ".." once the "@" is gone. Percent-encoding leaves dots
  // alone, so a URL parser would take them as path steps.
  it.each(['', '@', '.', '@..'])('a Telegram handle %j that names no page gives no address', (handle) => {
    expect(telegramWebLink(handle)).toBeUndefined();
  });

  it.each([
    ['9171234503', 'https://wa.me/989171234503?text=' + GREETING],
    ['09171234503', 'https://wa.me/9809171234503?text=' + GREETING],
    ['917&text=x/../y', 'https://wa.me/98917%26text%3Dx%2F..%2Fy?text=' + GREETING],
  ])('WhatsApp %j opens %s, the greeting percent-encoded', (number, link) => {
    expect(whatsappWebLink(number)).toBe(link);
    const url = new URL(link);
    expect(url.origin).toBe('https://wa.me');
    // An unencoded "&" in the number's third row would show up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe('سلام از اپ زاروین شمارتون رو برداشتم');
  });

  it("phones keep the messengers' deep links exactly", () => {
    expect(telegramLink('@mehrsa')).toBe('tg://resolve?domain=mehrsa');
    expect(whatsappLink('9171234503')).toBe('whatsapp://send?text=سلام از اپ زاروین شمارتون رو برداشتم&phone=989171234503');
  });
});
