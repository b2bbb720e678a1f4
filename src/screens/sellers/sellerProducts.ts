import type { ProductCard } from '../shared/productCard';
import type { SellerPage } from './sellerAnswers';

/**
 * The seller page's grid. `page` is the last page that arrived; a further page asks for
 * the one after it, and the counter moves on only when that page arrives. Applying the
 * filter starts a new `generation`: answers asked for in an older one are dropped.
 */
export type SellerList = {
  products: readonly ProductCard[];
  page: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  product_is_fetching: boolean;
  /** A further page failed: the footer offers to ask for it again, nothing asks on its own. */
  moreFailed: boolean;
  /** Page 1 ended without a page: the empty grid offers to ask again instead of its spinner. */
  firstFailed: boolean;
  generation: number;
};

export const emptyList: SellerList = {
  products: [],
  page: 1,
  hasMore: false,
  isLoadingMore: false,
  product_is_fetching: false,
  moreFailed: false,
  firstFailed: false,
  generation: 0,
};

export function firstPageAsked(list: SellerList): SellerList {
  return { ...list, product_is_fetching: true, firstFailed: false };
}

export function firstPageFailed(list: SellerList): SellerList {
  return { ...list, product_is_fetching: false, firstFailed: true };
}

/** Not while page 1 is on its way, nor after a failure until the shopper asks again. */
export function canLoadMore(list: SellerList): boolean {
  return list.hasMore && !list.isLoadingMore && !list.product_is_fetching && !list.moreFailed;
}

export function nextPage(list: SellerList): number {
  return list.page + 1;
}

export function morePageAsked(list: SellerList): SellerList {
  return { ...list, isLoadingMore: true, moreFailed: false };
}

export function morePageFailed(list: SellerList): SellerList {
  return { ...list, isLoadingMore: false, moreFailed: true };
}

/** Page 1 replaces the grid; a further page is added once, and only if it is the next one. */
export function pageArrived(list: SellerList, page: SellerPage, pageNumber: number, append: boolean): SellerList {
  if (append && pageNumber !== nextPage(list)) return list;
  let products: readonly ProductCard[] = page.products;
  if (append) {
    const shown = new Set(list.products.map((card) => card.id));
    products = [...list.products, ...page.products.filter((card) => !shown.has(card.id))];
  }
  return {
    ...list,
    products,
    page: pageNumber,
    hasMore: page.hasMorePages,
    isLoadingMore: false,
    product_is_fetching: false,
    moreFailed: false,
    firstFailed: false,
  };
}

/** The filter applied: an empty grid with its spinner, waiting for page 1 of a new generation. */
export function applied(list: SellerList): SellerList {
  return { ...emptyList, generation: list.generation + 1, product_is_fetching: true };
}
