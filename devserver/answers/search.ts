/*
 * Answers the app's product search, first with mixed rows and then with further pages of products
 * alone. Both paths go through matchingProducts, which sorts by views before it filters, so page 2
 * carries on where the products row of the first answer stopped. The rows are put together as
 * seeds of ids and pictures, and searchRow and searchItem turn them into what is sent. The
 * RECOMMENDER text skips matching altogether and takes the recommendation rows.
 */
import type { Product, SearchEntry, SearchRowSeed } from '../catalogue/types';
import type { AnswerContext } from './context';
import { searchRecommendationRows, searchRow, searchItem } from './feed';
import { searchMatcher } from './searchText';

/** The text the app sends for the recommendations shown before any search. */
export const RECOMMENDER = '__recommender__';

export const SEARCH_PAGE_SIZE = 10;

/**
 * The id settles equal view counts. Each request sorts afresh, so without a fixed order for ties a
 * product could show up on two pages or on none.
 */
function byViews(a: Product, b: Product): number {
  return b.views - a.views || a.id - b.id;
}

function productEntry(product: Product): SearchEntry {
  return { itemType: 'product', id: product.id, picture: { kind: 'product', id: product.id, index: 0 } };
}

/** Products for a search text (every product, most viewed first, when there is none). */
export function matchingProducts(ctx: AnswerContext, text: string | undefined): Product[] {
  // sort works in place, so it gets a copy and the catalogue keeps its own order.
  const all = [...ctx.catalogue.products].sort(byViews);
  // Only a missing text means everything. An empty or blank one has no words, so its matcher
  // refuses every product.
  if (text === undefined) return all;
  const matches = searchMatcher(text);
  return all.filter((product) => {
    const seller = ctx.lookup.seller(product.sellerId);
    const category = ctx.lookup.category(product.categoryId);
    // One title has to hold all the words by itself: a word from the product's name plus one from
    // its seller's name finds nothing.
    return matches(product.title) || (seller !== undefined && matches(seller.title)) || (category !== undefined && matches(category.title));
  });
}

/** The rows for one search: matching categories, a picture, sellers and a first page of products. */
export function searchRows(ctx: AnswerContext, text: string): SearchRowSeed[] {
  const matches = searchMatcher(text);
  const categories = ctx.catalogue.categories.filter((c) => matches(c.title));
  const products = matchingProducts(ctx, text);
  const sellerIds = new Set(ctx.catalogue.sellers.filter((s) => matches(s.title)).map((s) => s.id));
  // A Set keeps insertion order, so sellers found by name come before those who merely sell a
  // matching product, and the cut to ten drops the latter first.
  for (const product of products) sellerIds.add(product.sellerId);
  const sellers = [...sellerIds].slice(0, 10);

  const rows: SearchRowSeed[] = [];
  if (categories.length > 0) {
    rows.push({
      resultType: 'text',
      title: '',
      items: categories.map((c) => ({ itemType: 'category', id: c.id, picture: { kind: 'category', id: c.id } })),
    });
    const first = categories[0]!;
    rows.push({
      resultType: 'fullWidthImage',
      title: '',
      items: [{ itemType: 'category', id: first.id, picture: { kind: 'category', id: first.id } }],
    });
  } else if (sellers.length > 0) {
    const first = sellers[0]!;
    rows.push({ resultType: 'fullWidthImage', title: '', items: [{ itemType: 'seller', id: first, picture: { kind: 'seller', id: first } }] });
  }
  if (sellers.length > 0) {
    rows.push({
      resultType: 'carousel',
      title: 'فروشندگان',
      items: sellers.map((id) => ({ itemType: 'seller', id, picture: { kind: 'seller', id } })),
    });
  }
  if (products.length > 0) {
    rows.push({
      resultType: 'twoColumns',
      title: 'محصولات',
      hasMorePages: products.length > SEARCH_PAGE_SIZE,
      items: products.slice(0, SEARCH_PAGE_SIZE).map(productEntry),
    });
  }
  return rows;
}

export function searchAnswer(ctx: AnswerContext, text: string) {
  if (text === RECOMMENDER) return { status: 'ok', results: searchRecommendationRows(ctx) };
  return { status: 'ok', results: searchRows(ctx, text).map((row) => searchRow(ctx, row)) };
}

function pageNumber(value: unknown): number {
  // "3" gives 3 and "007" gives 7, while "0", "-1", "2.5", a seven-digit number or a missing value
  // all give page 1.
  return typeof value === 'string' && /^\d{1,6}$/.test(value) && Number(value) > 0 ? Number(value) : 1;
}

/**
 * Further products of a search (or of the recommendations, without a query). Page 1 is the
 * one the row came with; past the last page the items are empty.
 */
export function searchProductsPage(ctx: AnswerContext, query: { page?: unknown; query?: unknown }) {
  const text = typeof query.query === 'string' ? query.query : undefined;
  const page = pageNumber(query.page);
  // Page 3 starts at (3 - 1) * 10 = 20 and takes positions 20 to 29.
  const start = (page - 1) * SEARCH_PAGE_SIZE;
  const products = matchingProducts(ctx, text).slice(start, start + SEARCH_PAGE_SIZE);
  return { status: 'ok', items: products.map((p) => searchItem(ctx, productEntry(p))) };
}
