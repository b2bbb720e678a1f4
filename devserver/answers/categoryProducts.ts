/*
 * Answers a category's product listing from loosely typed query values. Small readers turn the raw
 * query into strings, id sets and prices, and drop what does not parse instead of raising an
 * error. The filter built from them selects products, a sorter orders them, and productsPage cuts
 * out one page and turns it into cards. Filtering and sorting come before the cut, since
 * has_more_pages is worked out from the length of the whole filtered list.
 */
import type { Category, Product } from '../catalogue/types';
import { toLatinDigits } from '../catalogue/persian';
import type { AnswerContext } from './context';
import { productCard } from './records';

export const CATEGORY_PAGE_SIZE = 10;

export type Query = Record<string, unknown>;

/** A list parameter as the app writes it (`name[]=v` per element), also taken without brackets. */
export function listParam(query: Query, name: string): string[] {
  // The bracketed name wins when both forms are present; the two lists are not merged.
  const raw = query[`${name}[]`] ?? query[name];
  const values = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return values.filter((v): v is string => typeof v === 'string');
}

export function textParam(query: Query, name: string): string {
  const raw = query[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' ? value : '';
}

function ids(values: string[]): Set<number> {
  // Ids that are not plain digits vanish here, so a list holding only such values gives an empty
  // set, which matches() takes as no filter.
  return new Set(values.filter((v) => /^\d{1,9}$/.test(v)).map(Number));
}

/** A typed price, Persian digits and group separators allowed; anything else is no bound at all. */
export function parsePrice(text: string): number | undefined {
  // Separators go before the digit test, so "12,500" becomes 12500. Twelve digits still fit
  // exactly in a number.
  const plain = toLatinDigits(text).replace(/[\s,٬،]/g, '');
  return /^\d{1,12}$/.test(plain) ? Number(plain) : undefined;
}

function pageParam(query: Query): number {
  const text = textParam(query, 'page');
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : 1;
}

/** The page of `all` that the query's `page` asks for (1 when it is missing or not a page number), as cards. */
export function productsPage(ctx: AnswerContext, all: Product[], query: Query, size: number) {
  const page = pageParam(query);
  // With size 10, page 3 starts at 20 and covers indexes 20 to 29; more pages exist only if the
  // list is longer than 30. A page past the end gives an empty list.
  const start = (page - 1) * size;
  return {
    status: 'ok',
    page,
    products: all.slice(start, start + size).map((p) => productCard(ctx, p)),
    has_more_pages: start + size < all.length,
  };
}

/**
 * Ties fall back to the id, so equal prices or views keep one fixed order and a product does not
 * move between pages.
 */
const sorters: Record<string, (a: Product, b: Product) => number> = {
  latest: (a, b) => a.ageDays - b.ageDays || a.id - b.id,
  cheapest: (a, b) => a.priceToman - b.priceToman || a.id - b.id,
  expensive: (a, b) => b.priceToman - a.priceToman || a.id - b.id,
  popular: (a, b) => b.views - a.views || a.id - b.id,
};

export type ProductFilter = {
  colours: Set<number>;
  types: Set<number>;
  buyMethods: Set<number>;
  fromPrice: number | undefined;
  toPrice: number | undefined;
  cityId: number | undefined;
};

export function readFilter(query: Query): ProductFilter {
  const city = textParam(query, 'city_id');
  return {
    colours: ids(listParam(query, 'colors')),
    types: ids(listParam(query, 'type')),
    buyMethods: ids(listParam(query, 'buyMethods')),
    fromPrice: parsePrice(textParam(query, 'fromPrice')),
    toPrice: parsePrice(textParam(query, 'toPrice')),
    cityId: /^\d{1,9}$/.test(city) ? Number(city) : undefined,
  };
}

function matches(ctx: AnswerContext, product: Product, filter: ProductFilter): boolean {
  const seller = ctx.lookup.seller(product.sellerId);
  if (filter.colours.size > 0 && !product.colourIds.some((id) => filter.colours.has(id))) return false;
  // A product without a type fails as soon as any type is asked for.
  if (filter.types.size > 0 && (product.typeId === null || !filter.types.has(product.typeId))) return false;
  // A product whose seller is not found fails this test and the city test below, but passes when
  // neither filter is set.
  if (filter.buyMethods.size > 0 && !seller?.buyMethods.some((id) => filter.buyMethods.has(id))) return false;
  if (filter.fromPrice !== undefined && product.priceToman < filter.fromPrice) return false;
  if (filter.toPrice !== undefined && product.priceToman > filter.toPrice) return false;
  if (filter.cityId !== undefined && seller?.cityId !== filter.cityId) return false;
  return true;
}

/** One page of a category's products, filtered and sorted as the query asks. */
export function categoryProductsPage(ctx: AnswerContext, category: Category, query: Query) {
  const filter = readFilter(query);
  const sortBy = textParam(query, 'sortBy');
  const sorter = sorters[sortBy] ?? sorters.latest!;
  // filter() returns a new array, so the in-place sort leaves the catalogue's own order alone.
  const all = ctx.catalogue.products
    .filter((p) => p.categoryId === category.id && matches(ctx, p, filter))
    .sort(sorter);
  return productsPage(ctx, all, query, CATEGORY_PAGE_SIZE);
}
