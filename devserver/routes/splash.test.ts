/*
 * Checks the start-up answer and the home feed inside it against a running service. Requests go
 * over HTTP, while users and switches are set directly on the service object. The feed tests
 * flatten rows into items and check which kinds occur and what each must carry. The picture tests
 * gather the strings of the whole answer, so an image address is covered wherever it is nested.
 */
import type { DevService } from '../server';
import { at, call, getWithHost, list, serveDevServiceInTests } from '../testClient';

let service: DevService;
// The tests read this variable when they run, not when they are declared, so it must be assigned
// by the harness first.
serveDevServiceInTests((started) => (service = started));

/**
 * Walks arrays and objects depth first and pushes strings into one shared array, passed down
 * through the recursion. Numbers, booleans and null add nothing, and object keys are not
 * collected.
 */
function allStrings(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((v) => allStrings(v, found));
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => allStrings(v, found));
  return found;
}

describe('start-up answer', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a token we never issued', 'not-a-token'],
    ['the token the app sends when it has none', 'null'],
  ])('treats %s as a guest', async (_label, token) => {
    const answer = await call(service, 'GET', '/api/v2/splash', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'ok', user: null, news: 0 });
    // These are the values of defaultUpdateVersions, so changing the defaults means changing this
    // too.
    expect(at(answer.body, 'update_versions')).toEqual({ force: 2.5, optional: 2.7 });
  });

  it('carries the signed-in user and the texts the other screens read', async () => {
    const { token, mobile } = service.createUser({ name: 'مینا کاظمی', age: 31, gender: 0, email: 'mina@example.com' });
    const answer = await call(service, 'GET', '/api/v2/splash', { token });
    // toEqual fails on extra fields as well as missing ones, so a new user field in the answer
    // must be added here.
    expect(at(answer.body, 'user')).toEqual({
      mobile,
      name: 'مینا کاظمی',
      email: 'mina@example.com',
      age: 31,
      gender: 0,
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\/avatar\/\d+\.svg$/),
      profile_need_update: 0,
    });
    expect(at(answer.body, 'search_place_holder')).toEqual(expect.any(String));
    // Both lists are sorted, so the order of keys does not matter, but an added or removed key
    // fails.
    expect(Object.keys(at(answer.body, 'contactus_data') as object).sort()).toEqual(
      ['aboutusSellerSectionText', 'aboutusText', 'email', 'phone', 'seller_login_link'].sort(),
    );
  });

  it('follows the update and news switches', async () => {
    service.switches.setUpdateVersions('2.8', null);
    service.switches.setNews(1);
    const answer = await call(service, 'GET', '/api/v2/splash');
    // null must reach the client as null, not fall back to the default 2.7, and the string '2.8'
    // must not turn into a number.
    expect(answer.body).toMatchObject({ update_versions: { force: '2.8', optional: null }, news: 1 });
  });
});

describe('home feed', () => {
  it('has every row kind, every item type, and the fields each row hands on', async () => {
    const rows = list(at((await call(service, 'GET', '/api/v2/splash')).body, 'rows'));
    const kinds = new Set(rows.map((row) => at(row, 'rowType')));
    // Sets remove repeats and sorting removes order, so rows may be rearranged freely, but a new
    // row kind has to be listed here.
    expect([...kinds].sort()).toEqual(['caroselSeller', 'caroselSlider', 'fullWidthImage', 'fullWidthSlider']);

    const items = rows.flatMap((row) => list(at(row, 'items')));
    expect(new Set(items.map((item) => at(item, 'itemType')))).toEqual(
      new Set(['superCategory', 'product', 'seller', 'category']),
    );
    for (const item of items) expect(item).toMatchObject({ id: expect.any(Number), image: expect.any(String) });

    // Sub-categories travel with some super-category items, and not with all of them.
    const supers = items.filter((item) => at(item, 'itemType') === 'superCategory');
    expect(supers.some((item) => list(at(item, 'categories')).length > 0)).toBe(true);
    expect(supers.some((item) => at(item, 'categories') === undefined)).toBe(true);
    // Product cards in carousels carry what the product page shows before its own answer.
    const cards = items.filter((item) => at(item, 'itemType') === 'product' && at(item, 'price') !== undefined);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      expect(card).toMatchObject({ title: expect.any(String), thumbnail: expect.any(String), seller: { id: expect.any(Number) } });
    }
    const sellerRows = rows.filter((row) => at(row, 'rowType') === 'caroselSeller');
    // Fixes the number and order of seller carousels: exactly two, the first with more pages and
    // the second without.
    expect(sellerRows.map((row) => at(row, 'has_more_pages'))).toEqual([true, false]);
    expect(sellerRows.map((row) => at(row, 'title'))).toContain('');
  });

  it('points every picture at this service, and every one of them is drawn', async () => {
    const answer = await call(service, 'GET', '/api/v2/splash');
    // The set drops repeated addresses, so a picture used by several items is fetched once.
    const pictures = [...new Set(allStrings(answer.body).filter((s) => s.includes('/img/')))];
    // Guards the loop below, which would prove little if the feed lost its pictures.
    expect(pictures.length).toBeGreaterThan(30);
    for (const address of pictures) {
      expect(address.startsWith(`${service.url}/img/`)).toBe(true);
      const picture = await fetch(address);
      // The address is compared with itself so that a failure message names the picture that
      // broke.
      expect([address, picture.status, picture.headers.get('content-type')]).toEqual([address, 200, 'image/svg+xml; charset=utf-8']);
      expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it.each([
    ['a LAN address', '192.168.1.20:4000', 'http://192.168.1.20:4000/img/'],
    ['a host name', 'devbox.local:4000', 'http://devbox.local:4000/img/'],
    ['a Host that tries to smuggle a path', 'evil.example/x?', 'LISTEN/img/'],
    ['a Host with a scheme', 'https://evil.example', 'LISTEN/img/'],
  ])('builds picture addresses from %s', async (_label, host, prefix) => {
    const body = await getWithHost(service, '/api/v2/splash', host);
    const first = allStrings(body).find((s) => s.includes('/img/'));
    // The table is built before the service has started and has a port, so LISTEN marks where its
    // own URL goes. Those two rows expect a malformed Host to be ignored in favour of that URL.
    expect(first?.startsWith(prefix.replace('LISTEN', service.url))).toBe(true);
  });
});
