/*
 * Runs the category and city routes over HTTP and compares the answers with a catalogue built in
 * the test. The page helper fetches one page and allCards walks pages until the service reports no
 * more, so filters and sort orders can be checked over whole categories. Expected values come from
 * the local catalogue and answers from the service, so the tests rely on both holding the same
 * records.
 */
import { buildCatalogue } from '../catalogue';
import { createLookup } from '../catalogue/lookup';
import { CATEGORY_PAGE_SIZE, parsePrice } from '../answers/categoryProducts';
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

/**
 * Set by the callback below once the service has started, so it can be read inside tests but not
 * while they are being declared.
 */
let service: DevService;
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);
serveDevServiceInTests((started) => (service = started));

/**
 * The paging test needs this category to hold more than two full pages of products.
 */
const MANTEAU = 201;

type Card = { id: number; price: string; seller: { id: number } };

/**
 * Checks the status first, so a failed request shows up as a wrong status and not as an odd list
 * of cards.
 */
async function page(categoryId: number, query: string) {
  const answer = await call(service, 'GET', `/api/v2/category/${categoryId}?${query}`);
  expect(answer.status).toBe(200);
  return { body: answer.body, cards: list(at(answer.body, 'products')) as Card[] };
}

/** Every card of a category for a query, walking the pages as the app does. */
async function allCards(categoryId: number, query: string): Promise<Card[]> {
  const cards: Card[] = [];
  // The bound allows 49 pages. A has_more_pages that stayed true would end in the error below
  // instead of looping until the test times out.
  for (let n = 1; n < 50; n++) {
    const { body, cards: more } = await page(categoryId, `page=${n}&${query}`);
    cards.push(...more);
    if (at(body, 'has_more_pages') !== true) return cards;
  }
  throw new Error('has_more_pages never ended');
}

const product = (card: Card) => lookup.product(card.id)!;

describe('category detail', () => {
  it('gives the sort tabs and the colours and types of the category', async () => {
    const answer = await call(service, 'GET', `/api/v2/category/${MANTEAU}/detail`);
    const category = lookup.category(MANTEAU)!;
    expect(answer.body).toMatchObject({ status: 'ok', tabs: category.tabs });
    expect(list(at(answer.body, 'filters', 'colors'))).toEqual(
      category.colourIds.map((id) => ({ id, title: lookup.colour(id)!.title, hex_color: lookup.colour(id)!.hex })),
    );
    expect(at(answer.body, 'filters', 'types')).toEqual(category.types);
  });

  // 999999 has the form of an id but names no category, while abc and 1.5 are turned down before
  // any lookup. Both routes must answer the two cases alike.
  it.each(['999999', 'abc', '1.5'])('answers an unknown category %s with 404 and a message', async (id) => {
    for (const path of [`/api/v2/category/${id}/detail`, `/api/v2/category/${id}?page=1`]) {
      const answer = await call(service, 'GET', path);
      expect([answer.status, at(answer.body, 'status')]).toEqual([404, 'fail']);
      expect(at(answer.body, 'message')).toEqual(expect.any(String));
    }
  });
});

describe('filtered products', () => {
  it('pages through every product of the category once, in the sort order, ending with has_more_pages false', async () => {
    const inCategory = catalogue.products.filter((p) => p.categoryId === MANTEAU);
    // With more than two full pages there are at least three, so the walk crosses a page that is
    // neither first nor last.
    expect(inCategory.length).toBeGreaterThan(2 * CATEGORY_PAGE_SIZE);
    const first = await page(MANTEAU, 'page=1&sortBy=latest');
    expect(first.cards).toHaveLength(CATEGORY_PAGE_SIZE);
    expect(at(first.body, 'has_more_pages')).toBe(true);

    // Each key must rise along the list. Descending orders negate it: prices 500 then 300 become
    // -500 then -300, which is ascending.
    for (const [sortBy, key] of [
      ['latest', (id: number) => lookup.product(id)!.ageDays],
      ['cheapest', (id: number) => lookup.product(id)!.priceToman],
      ['expensive', (id: number) => -lookup.product(id)!.priceToman],
      ['popular', (id: number) => -lookup.product(id)!.views],
    ] as const) {
      const ids = (await allCards(MANTEAU, `sortBy=${sortBy}`)).map((c) => c.id);
      expect(new Set(ids).size).toBe(inCategory.length);
      // Compares keys and not ids, so products with the same price, age or views may come in
      // either order.
      expect(ids.map(key)).toEqual([...ids.map(key)].sort((a, b) => a - b));
    }
  });

  it('applies every filter of the query, as the app writes it', async () => {
    // Decoded, this asks for colors[] 3 and 7, buyMethods[] 2 and prices from 900000 to 2500000,
    // the upper one written in Persian digits. The empty city_id must not narrow anything.
    const query =
      'colors%5B%5D=3&colors%5B%5D=7&buyMethods%5B%5D=2&fromPrice=900000&toPrice=%DB%B2%DB%B5%DB%B0%DB%B0%DB%B0%DB%B0%DB%B0&type%5B%5D=' +
      lookup.category(MANTEAU)!.types[0]!.id +
      '&sortBy=cheapest&city_id=';
    const cards = await allCards(MANTEAU, query);
    // A product needs just one of the two colours but must pass all the other conditions, and both
    // price bounds are inclusive.
    const expected = catalogue.products.filter(
      (p) =>
        p.categoryId === MANTEAU &&
        p.colourIds.some((c) => c === 3 || c === 7) &&
        lookup.seller(p.sellerId)!.buyMethods.includes(2) &&
        p.priceToman >= 900000 &&
        p.priceToman <= 2500000 &&
        p.typeId === lookup.category(MANTEAU)!.types[0]!.id,
    );
    // Without this, an empty expected list would match an empty answer and prove nothing about the
    // filters.
    expect(expected.length).toBeGreaterThan(0);
    // Both lists are sorted the same way, so only membership is compared here.
    expect(cards.map((c) => c.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('narrows by the city of the seller, and a selection matching nothing gives an empty last page', async () => {
    // Taking the city from the seller of a real product of this category ensures that at least one
    // card should match.
    const cityId = lookup.seller(catalogue.products.find((p) => p.categoryId === MANTEAU)!.sellerId)!.cityId;
    const cards = await allCards(MANTEAU, `city_id=${cityId}`);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => lookup.seller(product(c).sellerId)!.cityId === cityId)).toBe(true);

    const none = await page(MANTEAU, 'page=1&fromPrice=999999999');
    expect(none.body).toMatchObject({ status: 'ok', products: [], has_more_pages: false });
  });

  it.each([
    ['a price that is not a number', 'fromPrice=abc&toPrice=NaN'],
    ['empty values', 'fromPrice=&toPrice=&city_id=&sortBy='],
    ['a page that is not a number', 'page=x'],
  ])('takes %s as no bound', async (_label, query) => {
    // Values that cannot be used must give the same ids as the plain first page, in the same
    // order, and not an error or an empty list.
    const { cards } = await page(MANTEAU, query);
    const { cards: plain } = await page(MANTEAU, 'page=1');
    expect(cards.map((c) => c.id)).toEqual(plain.map((c) => c.id));
  });

  // Persian digits and thousands commas are read as a number. Anything else, a minus sign
  // included, gives undefined, so no bound is set.
  it.each<[string, number | undefined]>([
    ['120', 120],
    ['۱۲۰۰۰۰', 120000],
    ['1,200,000', 1200000],
    ['12a', undefined],
    ['', undefined],
    ['-5', undefined],
  ])('reads the price %p as %p', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });
});

describe('city search', () => {
  it('echoes seq and gives the cities whose name holds the text', async () => {
    const answer = await call(service, 'GET', '/api/v2/search/city?seq=7&city_name=' + encodeURIComponent('ر'));
    expect(at(answer.body, 'status')).toBe('ok');
    // The seq is sent as text in the query and must come back as the number 7.
    expect(at(answer.body, 'seq')).toBe(7);
    const titles = list(at(answer.body, 'cities')).map((c) => at(c, 'title'));
    expect(titles.length).toBeGreaterThan(1);
    expect(titles.every((t) => typeof t === 'string' && t.includes('ر'))).toBe(true);

    // Every name contains the empty text, so a plain substring match would list all cities here.
    // The answer must be an empty list.
    const empty = await call(service, 'GET', '/api/v2/search/city?seq=8&city_name=');
    expect(empty.body).toEqual({ status: 'ok', seq: 8, cities: [] });
  });

  it('lets a test reverse the order of two answers with the per-path delay', async () => {
    service.switches.setDelay(300, '/api/v2/search/city');
    const slow = call(service, 'GET', '/api/v2/search/city?seq=2&city_name=' + encodeURIComponent('ت'));
    // Gives the first request time to reach the service and take its 300 ms delay before the delay
    // is set to 0 for the second one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    service.switches.setDelay(0, '/api/v2/search/city');
    const order: unknown[] = [];
    // Each answer adds its seq on arrival, so the later request, seq 3, comes before the delayed
    // seq 2.
    await Promise.all([
      slow.then((a) => order.push(at(a.body, 'seq'))),
      call(service, 'GET', '/api/v2/search/city?seq=3&city_name=' + encodeURIComponent('تهر')).then((a) =>
        order.push(at(a.body, 'seq')),
      ),
    ]);
    expect(order).toEqual([3, 2]);
  });
});
