import type { ProductCard } from '../shared/productCard';
import type { ProductPage } from '../shared/answerReaders';

// Tab keys come from the server: a key such as "constructor" must never reach an object's prototype.
type ByTab<T> = ReadonlyMap<string, T>;

/** What the category screen knows of each tab's list, by tab key. */
export type TabTables = {
  products: ByTab<readonly ProductCard[]>;
  isLoadingTabs: ByTab<0 | 1>;
  isLoadingMoreTabs: ByTab<0 | 1>;
  pageNumberTabs: ByTab<number>;
  hasMorePageTabs: ByTab<boolean>;
  // A first page that ended without a list: its notice waits for the shopper's retry.
  failedTabs: ByTab<boolean>;
};

export const emptyTables: TabTables = {
  products: new Map(),
  isLoadingTabs: new Map(),
  isLoadingMoreTabs: new Map(),
  pageNumberTabs: new Map(),
  hasMorePageTabs: new Map(),
  failedTabs: new Map(),
};

function put<T>(table: ByTab<T>, key: string, value: T): ByTab<T> {
  return new Map(table).set(key, value);
}

/** Neither listed nor on its way: the tab asks for its first page when it is shown. */
export function needsFirstPage(tables: TabTables, key: string): boolean {
  return tables.products.get(key) === undefined && tables.isLoadingTabs.get(key) !== 1 && tables.failedTabs.get(key) !== true;
}

export function canLoadMore(tables: TabTables, key: string): boolean {
  return (
    tables.products.get(key) !== undefined &&
    tables.isLoadingTabs.get(key) !== 1 &&
    tables.isLoadingMoreTabs.get(key) !== 1 &&
    tables.hasMorePageTabs.get(key) !== false
  );
}

export function nextPageNumber(tables: TabTables, key: string): number {
  return (tables.pageNumberTabs.get(key) ?? 0) + 1;
}

export function firstPageAsked(tables: TabTables, key: string): TabTables {
  return { ...tables, isLoadingTabs: put(tables.isLoadingTabs, key, 1), failedTabs: put(tables.failedTabs, key, false) };
}

export function firstPageFailed(tables: TabTables, key: string): TabTables {
  return { ...tables, isLoadingTabs: put(tables.isLoadingTabs, key, 0), failedTabs: put(tables.failedTabs, key, true) };
}

export function firstPageArrived(tables: TabTables, key: string, page: ProductPage): TabTables {
  return {
    ...tables,
    products: put(tables.products, key, page.products),
    isLoadingTabs: put(tables.isLoadingTabs, key, 0),
    pageNumberTabs: put(tables.pageNumberTabs, key, 1),
    hasMorePageTabs: put(tables.hasMorePageTabs, key, page.hasMorePages),
  };
}

export function morePageAsked(tables: TabTables, key: string): TabTables {
  return { ...tables, isLoadingMoreTabs: put(tables.isLoadingMoreTabs, key, 1) };
}

/** Cards the list already shows are not added twice, whatever the server sends. */
export function morePageArrived(tables: TabTables, key: string, page: ProductPage, pageNumber: number): TabTables {
  const shown = tables.products.get(key) ?? [];
  const ids = new Set(shown.map((card) => card.id));
  return {
    ...tables,
    products: put(tables.products, key, [...shown, ...page.products.filter((card) => !ids.has(card.id))]),
    isLoadingMoreTabs: put(tables.isLoadingMoreTabs, key, 0),
    pageNumberTabs: put(tables.pageNumberTabs, key, pageNumber),
    hasMorePageTabs: put(tables.hasMorePageTabs, key, page.hasMorePages),
  };
}

export function morePageFailed(tables: TabTables, key: string): TabTables {
  return { ...tables, isLoadingMoreTabs: put(tables.isLoadingMoreTabs, key, 0) };
}
