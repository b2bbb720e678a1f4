/*
 * Checks the search route and the paged products route against the catalogue built here, asking as
 * a guest throughout. A search answers rows of different kinds, and its twoColumns row is the
 * first page of products, which the products route continues from page 2. The helpers check the
 * status before they hand on rows or items, so the tests deal with content only. Text that matches
 * nothing is still an "ok" answer, with no rows.
 */
import { buildCatalogue } from '../catalogue';
import { createLookup } from '../catalogue/lookup';
import { SEARCH_PAGE_SIZE } from '../answers/search';
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

let service: DevService;
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);
serveDevServiceInTests((started) => (service = started));

type Item = { itemType: string; id: number; title: string; icon: string };
type Row = { result_type: string; title: string; items: Item[]; has_more_pages?: boolean };

/**
 * The text is encoded here, so callers pass it as a user would type it, "&" and "#" included.
 */
async function search(text: string): Promise<Row[]> {
  const answer = await call(service, 'GET', `/api/v2/search?query=${encodeURIComponent(text)}`);
  // Compared as a pair, so a failure shows the HTTP status and the body's status together.
  expect([answer.status, at(answer.body, 'status')]).toEqual([200, 'ok']);
  return list(at(answer.body, 'results')) as Row[];
}

/**
 * Takes a finished query string, so the caller encodes the text itself and can leave the query
 * out.
 */
async function productsPage(query: string): Promise<Item[]> {
  const answer = await call(service, 'GET', `/api/v2/search/products?${query}`);
  expect([answer.status, at(answer.body, 'status')]).toEqual([200, 'ok']);
  return list(at(answer.body, 'items')) as Item[];
}

const kinds = (rows: Row[]) => rows.map((row) => row.result_type);
/**
 * A missing row gives an empty list, so two missing rows would compare as equal. Tests that
 * compare ids also need a check on the length.
 */
const ids = (row: Row | undefined) => (row?.items ?? []).map((item) => item.id);
const rowOf = (rows: Row[], kind: string) => rows.find((row) => row.result_type === kind);

describe('search', () => {
  it('answers the recommendations for "__recommender__", a products row among them', async () => {
    const rows = await search('__recommender__');
    // The order of the rows is checked too, not only which kinds are there.
    expect(kinds(rows)).toEqual(['text', 'fullWidthImage', 'carousel', 'twoColumns']);
    const products = rowOf(rows, 'twoColumns')!;
    expect(products.has_more_pages).toBe(true);
    expect(products.items[0]).toMatchObject({ itemType: 'product', title: expect.any(String), icon: expect.stringMatching(/^http/) });
    expect(products.items[0]).toHaveProperty('thumbnail');
    expect(products.items[0]).toHaveProperty('price');
  });

  it('finds categories, sellers and products of a word, in rows of all four kinds', async () => {
    const rows = await search('کفش');
    expect(kinds(rows)).toEqual(['text', 'fullWidthImage', 'carousel', 'twoColumns']);
    // The expected titles come from the catalogue in its own order, and the answer has to keep
    // that order.
    expect(rowOf(rows, 'text')!.items.map((item) => item.title)).toEqual(
      catalogue.categories.filter((c) => c.title.includes('کفش')).map((c) => c.title),
    );
    const products = rowOf(rows, 'twoColumns')!;
    expect(products.items).toHaveLength(SEARCH_PAGE_SIZE);
    expect(products.has_more_pages).toBe(true);
    for (const id of ids(products)) {
      const product = lookup.product(id)!;
      // A product may match through its category alone, so both titles are joined before looking
      // for the word.
      expect(`${product.title} ${lookup.category(product.categoryId)!.title}`).toContain('کفش');
    }
    const sellers = ids(rowOf(rows, 'carousel'));
    // Needed before the next check, because every is true for an empty list.
    expect(sellers.length).toBeGreaterThan(0);
    expect(sellers.every((id) => lookup.seller(id) !== undefined)).toBe(true);
  });

  it.each([
    ['Arabic letters', 'كيف'],
    ['Arabic yeh and no non-joiner', 'تيشرت'],
    ['a blank for the non-joiner and extra blanks', '  تی شرت '],
  ])('finds the same products whatever the spelling: %s', async (_label, text) => {
    // Only the first row contains the Arabic kaf, so that letter picks the Persian spelling to
    // compare with. The other two rows share one.
    const persian = text.includes('ك') ? 'کیف' : 'تی‌شرت';
    expect(ids(rowOf(await search(text), 'twoColumns'))).toEqual(ids(rowOf(await search(persian), 'twoColumns')));
    expect(ids(rowOf(await search(text), 'twoColumns')).length).toBeGreaterThan(0);
  });

  it('finds a seller by name', async () => {
    const rows = await search('بوتیک آوا');
    // Seller 1 must come first in the row, though others may follow.
    expect(ids(rowOf(rows, 'carousel'))[0]).toBe(1);
  });

  it.each(['زرافه', '   ', ''])('answers "ok" with no rows for "%s", which matches nothing', async (text) => {
    expect(await search(text)).toEqual([]);
  });

  it('keeps "&", "#" and blanks of the text as one value', async () => {
    // If the text were cut at "&", the word before it would remain and find products, so an empty
    // answer shows it was read whole.
    expect(await search('کفش & # زرافه')).toEqual([]);
    expect(kinds(await search('کفش #'))).toContain('twoColumns');
  });
});

describe('search products pages', () => {
  it('goes on where the row stopped, and answers empty items past the last page', async () => {
    const first = ids(rowOf(await search('مانتو'), 'twoColumns'));
    const seen = [...first];
    // The loop ends at the first empty page. The check on the page number makes a route that never
    // runs out fail at page 20 instead of looping forever.
    for (let page = 2; ; page++) {
      const items = await productsPage(`page=${page}&query=${encodeURIComponent('مانتو')}`);
      if (items.length === 0) break;
      expect(items.every((item) => item.itemType === 'product')).toBe(true);
      seen.push(...items.map((item) => item.id));
      expect(page).toBeLessThan(20);
    }
    // A set drops repeated ids, so equal sizes mean that no product appeared on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    // Products of category 201 count even when their own title lacks the word.
    expect(seen.length).toBe(catalogue.products.filter((p) => p.title.includes('مانتو') || p.categoryId === 201).length);
  });

  it('pages the recommendations when no query is given', async () => {
    const first = ids(rowOf(await search('__recommender__'), 'twoColumns'));
    const second = (await productsPage('page=2')).map((item) => item.id);
    expect(second).toHaveLength(SEARCH_PAGE_SIZE);
    expect(second.some((id) => first.includes(id))).toBe(false);
    // The number of products serves as a page number past the end: 100 products in pages of 10
    // would stop at page 10, far before page 100.
    expect(await productsPage(`page=${catalogue.products.length}`)).toEqual([]);
  });
});
