/*
 * Checks the seller's details, the filtered product pages and the follows against the catalogue.
 * Expected ids are computed from the same products the service should offer, so the tests hold no
 * fixed lists. Pages are walked until the answer says there are no more, and ids are sorted before
 * comparing wherever the order is not the point. Follows are read back through the details route,
 * as a separate request.
 */
import { buildCatalogue } from '../catalogue';
import { createLookup } from '../catalogue/lookup';
import { SELLER_PAGE_SIZE } from '../answers/sellerProducts';
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

let service: DevService;
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);
serveDevServiceInTests((started) => (service = started));

type Card = { id: number };

const ofSeller = (sellerId: number) => catalogue.products.filter((p) => p.sellerId === sellerId);

/**
 * An empty query leaves out the question mark as well, so the bare address can be tested. The body
 * is returned beside the ids because callers need has_more_pages from it.
 */
async function page(sellerId: number, query: string) {
  const answer = await call(service, 'GET', `/api/v2/seller/${sellerId}${query === '' ? '' : '?' + query}`);
  expect(answer.status).toBe(200);
  return { body: answer.body, ids: (list(at(answer.body, 'products')) as Card[]).map((c) => c.id) };
}

/** Every card for a query, walking the pages as the app does. */
async function allIds(sellerId: number, query: string): Promise<number[]> {
  const ids: number[] = [];
  // Walks at most 19 pages, so a server that always promises more ends in the error below and not
  // in a hang.
  for (let n = 1; n < 20; n++) {
    const { body, ids: more } = await page(sellerId, `page=${n}&${query}`);
    ids.push(...more);
    // Anything but true ends the walk, a missing key included.
    if (at(body, 'has_more_pages') !== true) return ids;
  }
  throw new Error('has_more_pages never ended');
}

/**
 * Sorts a copy, and by number: the default sort compares as text and would put 10 before 9.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe('seller details', () => {
  it('offers the super-categories, categories and colours of the seller’s own products', async () => {
    const answer = await call(service, 'GET', '/api/v2/seller/7/detail');
    expect(answer.body).toMatchObject({ status: 'ok', seller: { id: 7, title: lookup.seller(7)!.title, is_followed: false } });
    const products = ofSeller(7);
    const offered = list(at(answer.body, 'available_filters', 'categories')) as {
      id: number;
      categories: { id: number }[];
    }[];
    const categoryIds = offered.flatMap((entry) => entry.categories.map((c) => c.id));
    // Duplicates are removed on the expected side only, so a category offered twice would fail.
    expect(sorted(categoryIds)).toEqual(sorted([...new Set(products.map((p) => p.categoryId))]));
    for (const entry of offered) {
      // Each category has to be listed under the super-category it belongs to.
      for (const category of entry.categories) expect(lookup.category(category.id)!.superCategoryId).toBe(entry.id);
    }
    const colours = (list(at(answer.body, 'available_filters', 'colors')) as { id: number; hex_color: string }[]).map((c) => c.id);
    expect(sorted(colours)).toEqual(sorted([...new Set(products.flatMap((p) => p.colourIds))]));
  });

  // An unknown seller is a real 404 on both routes, unlike an unknown product, which answers 200
  // with "fail".
  it.each(['999', 'abc'])('answers an unknown seller %s with 404', async (id) => {
    for (const path of [`/api/v2/seller/${id}/detail`, `/api/v2/seller/${id}`]) {
      expect((await call(service, 'GET', path)).status).toBe(404);
    }
  });
});

describe('seller products', () => {
  it('answers the first page without a query, and pages through every product once', async () => {
    const first = await page(7, '');
    expect(first.ids).toHaveLength(SELLER_PAGE_SIZE);
    expect(at(first.body, 'has_more_pages')).toBe(true);
    // The encoded name is "colors[]" without a value, and the zeros set no limit. This is a filter
    // form with nothing chosen, so it must give the same products as the bare address.
    const ids = await allIds(7, 'colors%5B%5D&fromPrice=0&toPrice=0&super_category_id=0&category_id=0');
    expect(ids.slice(0, SELLER_PAGE_SIZE)).toEqual(first.ids);
    expect(sorted(ids)).toEqual(sorted(ofSeller(7).map((p) => p.id)));
    // More than two full pages are needed so that the walk passes through a middle page. With
    // pages of 10 that means at least 21 products.
    expect(ofSeller(7).length).toBeGreaterThan(2 * SELLER_PAGE_SIZE);
  });

  it('applies colours, price range, super-category and category together', async () => {
    const products = ofSeller(7);
    const colour = products[0]!.colourIds[0]!;
    const category = lookup.category(products[0]!.categoryId)!;
    // The upper price is 5000000 in percent-encoded Persian digits, while the lower one uses plain
    // digits. The category is 0, so only the super-category narrows the result.
    const query = `colors%5B%5D=${colour}&fromPrice=100000&toPrice=%DB%B5%DB%B0%DB%B0%DB%B0%DB%B0%DB%B0%DB%B0&super_category_id=${category.superCategoryId}&category_id=0`;
    // Repeats the filter over the catalogue: all four conditions must hold, and both price limits
    // are included.
    const expected = products.filter(
      (p) =>
        p.colourIds.includes(colour) &&
        p.priceToman >= 100000 &&
        p.priceToman <= 5000000 &&
        lookup.category(p.categoryId)!.superCategoryId === category.superCategoryId,
    );
    // Without this, two empty lists would compare as equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(sorted(await allIds(7, query))).toEqual(sorted(expected.map((p) => p.id)));
    // A category alone, with the other filters left out, must narrow the list too.
    const inCategory = await allIds(7, `category_id=${category.id}`);
    expect(sorted(inCategory)).toEqual(sorted(products.filter((p) => p.categoryId === category.id).map((p) => p.id)));
  });

  // Values that set no limit are ignored, not refused: zeros, empty text, letters and the fraction
  // 1.5 all leave the first page unchanged.
  it.each([
    ['zeros', 'fromPrice=0&toPrice=0&super_category_id=0&category_id=0'],
    ['text that is not a number', 'fromPrice=abc&toPrice=&super_category_id=x&category_id=1.5'],
    ['no colours', 'page=1'],
  ])('takes %s as no limit', async (_label, query) => {
    expect((await page(7, query)).ids).toEqual((await page(7, '')).ids);
  });
});

describe('follows', () => {
  const follow = (path: string, token: string | undefined, json: unknown) =>
    call(service, 'POST', `/api/v2/profile/${path}`, { token, json });
  // Asks the details route anew with the given token, so the flag is the one that user sees.
  const followed = async (sellerId: number, token: string) =>
    at((await call(service, 'GET', `/api/v2/seller/${sellerId}/detail`, { token })).body, 'seller', 'is_followed');

  it('are kept per token and shown in the next details answer', async () => {
    const mine = service.createUser().token;
    // The second user follows nobody, which shows that a follow is not shared between tokens.
    const theirs = service.createUser().token;
    expect((await follow('addFavoriteSeller/', mine, { seller_id: 3 })).body).toMatchObject({ status: 'ok' });
    expect(await followed(3, mine)).toBe(true);
    expect(await followed(3, theirs)).toBe(false);
    expect((await follow('removeFavoriteSeller/', mine, { seller_id: 3 })).body).toMatchObject({ status: 'ok' });
    expect(await followed(3, mine)).toBe(false);
  });

  it('refuse a guest with 401 and an unknown seller with a message', async () => {
    expect((await follow('addFavoriteSeller/', undefined, { seller_id: 3 })).status).toBe(401);
    const { token } = service.createUser();
    // The seller id is not a number here, and only the body's status is checked.
    expect((await follow('addFavoriteSeller/', token, { seller_id: 'x' })).body).toMatchObject({ status: 'fail' });
  });
});
