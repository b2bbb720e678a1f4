/*
 * Serves a seller's page: its details with the available filters, and the product grid those
 * filters narrow. Both start from productsOf, so the filters offered come from the seller's whole
 * stock and do not shrink as filters are applied. For the grid, the query is read into a
 * SellerFilter, matches drops the products that fail it, and productsPage cuts the page from what
 * is left.
 */
import type { Product, Seller } from '../catalogue/types';
import type { AnswerContext } from './context';
import { listParam, parsePrice, productsPage, textParam, type Query } from './categoryProducts';
import { sellerRecord } from './records';

export const SELLER_PAGE_SIZE = 10;

/** 0, a missing value or text that is not a whole number: no limit. */
function limitParam(query: Query, name: string): number | undefined {
  const text = textParam(query, name);
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value === 0 ? undefined : value;
}

/**
 * Zero means no limit here too; taken literally as toPrice it would reject every product with a
 * price above zero.
 */
function priceParam(query: Query, name: string): number | undefined {
  const value = parsePrice(textParam(query, name));
  return value === 0 ? undefined : value;
}

/**
 * An undefined field or an empty colour set switches that condition off; the conditions that
 * remain must all hold.
 */
export type SellerFilter = {
  colours: Set<number>;
  fromPrice: number | undefined;
  toPrice: number | undefined;
  superCategoryId: number | undefined;
  categoryId: number | undefined;
};

export function readSellerFilter(query: Query): SellerFilter {
  return {
    // No colours at all means every colour.
    colours: new Set(listParam(query, 'colors').filter((v) => /^\d{1,9}$/.test(v)).map(Number)),
    fromPrice: priceParam(query, 'fromPrice'),
    toPrice: priceParam(query, 'toPrice'),
    superCategoryId: limitParam(query, 'super_category_id'),
    categoryId: limitParam(query, 'category_id'),
  };
}

function matches(ctx: AnswerContext, product: Product, filter: SellerFilter): boolean {
  // One shared colour is enough: a product in colours 2 and 5 passes a filter for 5 and 9.
  if (filter.colours.size > 0 && !product.colourIds.some((id) => filter.colours.has(id))) return false;
  // Both price bounds are inclusive, so a product at exactly fromPrice or toPrice stays in.
  if (filter.fromPrice !== undefined && product.priceToman < filter.fromPrice) return false;
  if (filter.toPrice !== undefined && product.priceToman > filter.toPrice) return false;
  if (filter.categoryId !== undefined && product.categoryId !== filter.categoryId) return false;
  if (filter.superCategoryId !== undefined) {
    // A product does not hold its super-category, so it is reached through the category. If the
    // lookup finds none, the comparison is with undefined and the product is left out.
    if (ctx.lookup.category(product.categoryId)?.superCategoryId !== filter.superCategoryId) return false;
  }
  return true;
}

/** The seller's products, newest first. */
export function productsOf(ctx: AnswerContext, seller: Seller): Product[] {
  // filter returns a new array, so the in-place sort leaves the catalogue's order alone.
  return ctx.catalogue.products
    .filter((p) => p.sellerId === seller.id)
    .sort((a, b) => a.ageDays - b.ageDays || a.id - b.id);
}

/** The seller page's details: the seller and what its own products can be filtered by. */
export function sellerDetails(ctx: AnswerContext, seller: Seller) {
  const products = productsOf(ctx, seller);
  const categoryIds = new Set(products.map((p) => p.categoryId));
  const colourIds = new Set(products.flatMap((p) => p.colourIds));
  // Walking the catalogue's super-categories rather than the products keeps groups and categories
  // in catalogue order. Returning an empty array makes flatMap drop a group in which the seller
  // has nothing.
  const categories = ctx.catalogue.superCategories.flatMap((superCategory) => {
    const own = superCategory.categoryIds.filter((id) => categoryIds.has(id));
    if (own.length === 0) return [];
    return [
      {
        id: superCategory.id,
        title: superCategory.title,
        categories: own.flatMap((id) => {
          const category = ctx.lookup.category(id);
          return category ? [{ id: category.id, title: category.title }] : [];
        }),
      },
    ];
  });
  return {
    status: 'ok',
    seller: sellerRecord(ctx, seller),
    available_filters: {
      categories,
      colors: ctx.catalogue.colours
        .filter((colour) => colourIds.has(colour.id))
        .map((colour) => ({ id: colour.id, title: colour.title, hex_color: colour.hex })),
    },
  };
}

/** One page of the seller's grid; without a query, the first page of everything. */
export function sellerProductsPage(ctx: AnswerContext, seller: Seller, query: Query) {
  const filter = readSellerFilter(query);
  const all = productsOf(ctx, seller).filter((p) => matches(ctx, p, filter));
  return productsPage(ctx, all, query, SELLER_PAGE_SIZE);
}
