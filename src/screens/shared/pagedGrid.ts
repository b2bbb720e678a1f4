import { useEffect, useMemo, useRef } from 'react';
import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { Answer, Retry } from '../../api/Api';
import { useLatest } from '../../app/useLatest';
import { answerOf } from '../../api/queryAnswer';
import type { ProductPage } from './answerReaders';
import type { ProductCard } from './productCard';

type Pages = InfiniteData<ProductPage, number>;

/** Every card once, in the order the pages brought them: a card already shown is never added twice. */
export function cardsOf(pages: readonly ProductPage[]): ProductCard[] {
  const seen = new Set<number>();
  const cards: ProductCard[] = [];
  for (const page of pages) {
    for (const card of page.products) {
      if (seen.has(card.id)) continue;
      seen.add(card.id);
      cards.push(card);
    }
  }
  return cards;
}

/**
 * The page after the last one, or nothing when the list has ended: the server said so, or the last
 * page brought no card that was not shown already (an empty page, or repeats), whatever it said.
 */
export function pageAfter(pages: readonly ProductPage[], lastPage: number): number | undefined {
  const last = pages[pages.length - 1];
  if (last === undefined || !last.hasMorePages) return undefined;
  const shown = new Set(pages.slice(0, -1).flatMap((page) => page.products.map((card) => card.id)));
  return last.products.some((card) => !shown.has(card.id)) ? lastPage + 1 : undefined;
}

function nextPageParam(_last: ProductPage, pages: ProductPage[], lastPage: number): number | undefined {
  return pageAfter(pages, lastPage);
}

/** An answer that came but holds no page: what it shows (a dialog, a message) has been shown. */
export class PageRefused extends Error {
  constructor() {
    super('page refused');
    this.name = 'PageRefused';
  }
}

const forward = { meta: { fetchMore: { direction: 'forward' as const } } };

/**
 * The page that failed, asked for again on the list that asked for it. A list no longer shown (its
 * screen gone, its filter applied anew), a failure already asked again (the footer's retry, then the
 * dialog's), or `page` no longer the one that failed, asks for nothing.
 */
function askAgain(client: QueryClient, queryKey: QueryKey, page?: number): void {
  const query = client.getQueryCache().find<Pages>({ queryKey, exact: true });
  if (query === undefined || query.getObserversCount() === 0) return;
  const { status, fetchStatus, data } = query.state;
  if (status !== 'error' || fetchStatus !== 'idle') return;
  const failed = data === undefined ? 1 : pageAfter(data.pages, data.pageParams[data.pageParams.length - 1] ?? 1);
  if (page !== undefined && page !== failed) return;
  // With pages shown, only the next one: refetching the whole list would ask every page again.
  void query.fetch(undefined, data === undefined ? undefined : forward).catch(() => undefined);
}

export type PagedGridOptions = {
  /** The screen's own key (its route instance) and what the list reads: no screen is served another's list. */
  queryKey: QueryKey;
  /** Only a list that is shown asks (the selected tab, a seller whose details have come). */
  enabled?: boolean;
  /** Cards the screen already holds (a search answer's): page 1, which nobody asks for. */
  shown?: ProductPage;
  /** Sends the request for one page, with the retry its failure dialog offers. */
  ask: (page: number, retry: Retry) => Promise<Answer | undefined>;
  /** The page an answer holds, or undefined when its status is not "ok". */
  read: (data: unknown) => ProductPage | undefined;
  /** What an answer that is not "ok" shows, if anything: each list has its own dialog. */
  refused?: (data: unknown, page: number, retry: Retry) => void;
};

export type PagedGrid = {
  /** Every card so far; undefined until the first page has come. */
  cards: readonly ProductCard[] | undefined;
  /** The first page ended without a list: only the shopper's retry asks again. */
  firstFailed: boolean;
  isLoadingMore: boolean;
  /** A further page failed: the footer offers it again, and nothing asks on its own meanwhile. */
  moreFailed: boolean;
  /** The grid's end has come near: the next page, unless one is on its way, failed, or the list has ended. */
  loadMore: () => void;
  /** The page that failed, again. */
  retry: () => void;
};

/** One paged product grid on the query cache: the category's tabs, the seller's products and the search's products row. */
export function usePagedProducts({ queryKey, enabled = true, shown, ask, read, refused }: PagedGridOptions): PagedGrid {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    initialPageParam: 1,
    ...(shown === undefined ? {} : { initialData: { pages: [shown], pageParams: [1] } }),
    getNextPageParam: nextPageParam,
    // Pages are kept as they came: a list asked anew draws its own cards, never the list before it,
    // and an appended page does not make every shown page compared again.
    structuralSharing: false,
    queryFn: async ({ pageParam, signal }) => {
      // The dialog's retry is a new request, whose outcome is its own.
      const retry = () => askAgain(client, queryKey, pageParam);
      const answer = await answerOf(ask(pageParam, retry));
      const page = read(answer.data);
      if (page !== undefined) return page;
      // A list given up meanwhile (its filter applied anew, its screen gone) says nothing of its pages.
      // The signal is only read, never handed to the request: a request always runs to its end, so its
      // failure dialog and the 401 return to the splash screen still happen.
      if (!signal.aborted) refused?.(answer.data, pageParam, retry);
      throw new PageRefused();
    },
  });
  const { data, isError, isFetching, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const cards = useMemo(() => (data === undefined ? undefined : cardsOf(data.pages)), [data]);

  // The list's end event comes once for each length of its content: one that came while the list was
  // not shown (a tab's first page arrived behind another tab) is answered once it is shown.
  const endWhileHidden = useRef(false);
  const loadMore = () => {
    if (!enabled) {
      endWhileHidden.current = true;
      return;
    }
    // Asked of the cache, not of the last drawing: the list's end event can come after a page has
    // arrived and before the grid has drawn it.
    const state = client.getQueryState<Pages>(queryKey);
    if (state?.data === undefined || state.fetchStatus !== 'idle' || state.status === 'error') return;
    const { pages, pageParams } = state.data;
    if (pageAfter(pages, pageParams[pageParams.length - 1] ?? 1) === undefined) return;
    // No cancellation: should a page be on its way after all, this joins it instead of dropping its answer.
    void fetchNextPage({ cancelRefetch: false });
  };
  const retry = () => askAgain(client, queryKey, undefined);
  const loadMoreNow = useLatest(loadMore);
  useEffect(() => {
    if (!enabled || !endWhileHidden.current) return;
    endWhileHidden.current = false;
    loadMoreNow.current();
  }, [enabled, loadMoreNow]);

  return {
    cards,
    firstFailed: data === undefined && isError && !isFetching,
    isLoadingMore: isFetchingNextPage,
    moreFailed: isFetchNextPageError && !isFetching,
    loadMore,
    retry,
  };
}
