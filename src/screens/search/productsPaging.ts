import type { QueryRecord } from '../../api/Api';
import type { ProductCard } from '../shared/productCard';

export type ProductsPaging = {
  products: readonly ProductCard[];
  has_more_pages: boolean;
  isLoadMoreRequestSent: boolean;
  /** The next page to ask for. */
  page: number;
  /** The search the pages belong to; absent for the recommendations. */
  query: string | undefined;
  /** The last page failed (a failed request, or another status than "ok"): only the shopper's tap asks again. */
  isPageRefused: boolean;
};

export function startPaging(products: readonly ProductCard[], has_more_pages: boolean, query: string | undefined): ProductsPaging {
  return { products, has_more_pages, isLoadMoreRequestSent: false, page: 2, query, isPageRefused: false };
}

/** What the end of the grid coming near may ask for. */
export function canLoadMore(p: ProductsPaging): boolean {
  return p.has_more_pages && !p.isLoadMoreRequestSent && !p.isPageRefused;
}

/** A retry (the dialog's or the footer's button) asks again unless a page is already on its way. */
export function canRetry(p: ProductsPaging): boolean {
  return p.has_more_pages && !p.isLoadMoreRequestSent;
}

export function pageParams(p: ProductsPaging): QueryRecord {
  return p.query === undefined ? { page: p.page } : { page: p.page, query: p.query };
}

export function pageAsked(p: ProductsPaging): ProductsPaging {
  return { ...p, isLoadMoreRequestSent: true, isPageRefused: false };
}

/** `cards` are the page's cards not shown yet; a page that brings none is the last. */
export function pageArrived(p: ProductsPaging, cards: readonly ProductCard[]): ProductsPaging {
  return {
    ...p,
    products: cards.length === 0 ? p.products : [...p.products, ...cards],
    page: p.page + 1,
    isLoadMoreRequestSent: false,
    has_more_pages: cards.length > 0 && p.has_more_pages,
  };
}

/**
 * The page did not come (the client may have offered its own retry as well): the footer offers
 * one too, and nothing asks on its own meanwhile. The next page asked is the same one.
 */
export function pageFailed(p: ProductsPaging): ProductsPaging {
  return { ...p, isLoadMoreRequestSent: false, isPageRefused: true };
}
