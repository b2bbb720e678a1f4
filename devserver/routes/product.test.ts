/*
 * Calls the product detail, favourite product and statistics routes of a running dev service and
 * checks what they answer. The catalogue built here supplies the ids that are requested, so it has
 * to hold the same products as the one the service answers from. Favourites and statistics stay in
 * the service between calls, which is why the tests create their own users and read the state back
 * through later calls. Refusals are checked in the body as well as in the HTTP status, since an
 * unknown product answers 200 with "fail" while a missing user answers 401.
 */
import { buildCatalogue } from '../catalogue';
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

/**
 * Set by the callback below. The helpers read it when they are called, not when they are defined,
 * so they use the service handed over last.
 */
let service: DevService;
const catalogue = buildCatalogue();
serveDevServiceInTests((started) => (service = started));

/**
 * Without a token the request is a guest's. Text is accepted as an id so that malformed ids can
 * take the same path as real ones.
 */
const detail = (id: number | string, token?: string) => call(service, 'GET', `/api/v2/product/${id}/detail`, { token });

describe('product detail', () => {
  it('answers every product of the catalogue with what the product page reads', async () => {
    // All details are requested at once. One rejected call fails the test, and the answers keep
    // the order of the catalogue.
    const answers = await Promise.all(catalogue.products.map((product) => detail(product.id)));
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        status: 'ok',
        product: {
          id: expect.any(Number),
          title: expect.any(String),
          price: expect.any(String),
          photos: expect.any(Array),
          colors: expect.any(Array),
          is_on_favorite_products: false,
          product_link: expect.stringMatching(/^http:\/\//),
          description: expect.any(String),
          seller: { title: expect.any(String), buyMethod: expect.any(String) },
        },
      });
      // Six hex digits are required in either case, so a short form such as #fff would fail.
      for (const colour of list(at(answer.body, 'product', 'colors'))) {
        expect(colour).toMatchObject({ color_hex: expect.stringMatching(/^#[0-9a-f]{6}$/i) });
      }
    }
    const products = answers.map((answer) => at(answer.body, 'product'));
    const buyLinks = products.map((product) => at(product, 'buy_link'));
    const medals = products.map((product) => at(product, 'seller', 'medal'));
    // Both looks of the website button and of the contact button must show somewhere.
    expect(buyLinks.filter((link) => link === null).length).toBeGreaterThan(0);
    // More than half is asked for, not just one: of 40 products at least 21 must carry a link.
    expect(buyLinks.filter((link) => typeof link === 'string').length).toBeGreaterThan(products.length / 2);
    // Medals are counted per product, not per seller, so a seller with many products weighs more
    // in both counts.
    expect(medals.filter((medal) => medal === null).length).toBeGreaterThan(0);
    expect(medals.filter((medal) => medal !== null).length).toBeGreaterThan(products.length / 2);
    // The two extremes of the photo list, more than ten and none, must each occur in at least one
    // product.
    expect(products.some((product) => list(at(product, 'photos')).length > 10)).toBe(true);
    expect(products.some((product) => list(at(product, 'photos')).length === 0)).toBe(true);
  });

  it('carries the seller record with its contact lists and medal', async () => {
    // The non-null assertion holds only while seller 1 has a product in the catalogue.
    const product = catalogue.products.find((p) => p.sellerId === 1)!;
    const seller = at((await detail(product.id)).body, 'product', 'seller');
    // Extra contact entries are allowed, but an empty list fails, because arrayContaining needs a
    // match for each expected entry.
    expect(seller).toMatchObject({
      id: 1,
      logo: expect.stringMatching(/^http:\/\//),
      medal: { image: expect.any(String), title1: expect.any(String), title2: expect.any(String), color: expect.any(String) },
      addresses: expect.arrayContaining([expect.any(String)]),
      phones: expect.arrayContaining([expect.any(String)]),
      messagings: expect.arrayContaining([
        { type: 'telegram', id: expect.any(String), title: expect.any(String) },
        { type: 'whatsapp', number: expect.any(String) },
      ]),
    });
  });

  // 999999 is a readable id that the lookup does not find, while "abc" is already turned away by
  // readId. Both end in the same answer.
  it.each([['an id we do not have', 999999], ['an id that is not a number', 'abc']])(
    'refuses %s with a message',
    async (_label, id) => {
      const answer = await detail(id);
      expect(answer.status).toBe(200);
      // An exact comparison, so a refusal that also carried a product would fail.
      expect(answer.body).toEqual({ status: 'fail', message: expect.any(String) });
    },
  );
});

describe('favourite products', () => {
  const product = catalogue.products[4]!;
  // The path argument includes the trailing slash. The body is left untyped so that wrong ones can
  // be sent.
  const favourite = (path: string, token: string | undefined, json: unknown) =>
    call(service, 'POST', `/api/v2/profile/${path}`, { token, json });

  it('are kept per token, shown in the detail, and removed again', async () => {
    const mine = service.createUser().token;
    const theirs = service.createUser().token;
    expect((await favourite('addFavoriteProduct/', mine, { product_id: product.id })).body).toMatchObject({ status: 'ok' });
    // Adding twice keeps one entry.
    await favourite('addFavoriteProduct/', mine, { product_id: String(product.id) });
    expect(at((await detail(product.id, mine)).body, 'product', 'is_on_favorite_products')).toBe(true);
    expect(at((await detail(product.id, theirs)).body, 'product', 'is_on_favorite_products')).toBe(false);

    // One removal has to undo both adds, the second of which sent the id as text. A leftover
    // duplicate would keep the flag true.
    expect((await favourite('removeFavoriteProduct/', mine, { product_id: product.id })).body).toMatchObject({ status: 'ok' });
    expect(at((await detail(product.id, mine)).body, 'product', 'is_on_favorite_products')).toBe(false);
  });

  // The columns are label, who asks, body, HTTP status and body status.
  it.each([
    ['no user', undefined, { product_id: 5 }, 401, 'fail'],
    ['a product we do not have', 'user', { product_id: 999999 }, 200, 'fail'],
    ['no product id', 'user', {}, 200, 'fail'],
    ['an id that is not a number', 'user', { product_id: '5; drop' }, 200, 'fail'],
  ])('refuses %s', async (_label, who, json, status, answerStatus) => {
    // The table holds the marker "user" instead of a token, because its rows are built before a
    // user can be created.
    const token = who === 'user' ? service.createUser().token : undefined;
    const answer = await favourite('addFavoriteProduct/', token, json);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: answerStatus, message: expect.any(String) });
  });
});

describe('statistics', () => {
  it('records each event with its sender, for tests to read back, until the next reset', async () => {
    const { token } = service.createUser();
    const events = [
      { type: 'show_product_contact_info', product_id: 12 },
      { type: 'tap_on_whatsapp', product_id: 12 },
      { type: 'tap_on_telegram', seller_id: 3 },
    ];
    // Sent one after another, because the order of the records is compared below.
    for (const event of events) {
      expect((await call(service, 'POST', '/api/v2/statistics', { token, json: event })).body).toEqual({ status: 'ok' });
    }
    await call(service, 'POST', '/api/v2/statistics', { json: { type: 'tap_on_phone', seller_id: 1 } });
    const recorded = service.statisticsEvents();
    expect(recorded.map((record) => record.event)).toEqual([...events, { type: 'tap_on_phone', seller_id: 1 }]);
    // Checks only whether a sender is known, so the test does not depend on the user's id. The
    // last event went without a token and must be the null one.
    expect(recorded.map((record) => record.userId === null)).toEqual([false, false, false, true]);
    service.reset();
    expect(service.statisticsEvents()).toEqual([]);
  });

  // An accepted event has a known type and exactly one identifying key, with nothing beside them.
  // Each row breaks one of these conditions.
  it.each([
    ['an unknown type', { type: 'tap_on_fax', product_id: 1 }],
    ['two identifying keys', { type: 'tap_on_phone', product_id: 1, seller_id: 2 }],
    ['no identifying key', { type: 'tap_on_phone' }],
    ['an extra field', { type: 'tap_on_phone', product_id: 1, note: 'x' }],
  ])('refuses %s but still records it as sent', async (_label, event) => {
    const answer = await call(service, 'POST', '/api/v2/statistics', { json: event });
    expect(answer.body).toMatchObject({ status: 'fail' });
    // The list must hold this one record alone, so records of earlier tests have to be gone by
    // now.
    expect(service.statisticsEvents()).toEqual([{ event, userId: null, accepted: false }]);
  });
});
