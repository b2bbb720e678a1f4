import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { showTryAgain } from '../../app/dialogs';
import { useMounted } from '../../app/useMounted';
import type { SelectedFilter } from '../filters/filterSelection';
import { readSellerPage } from './sellerAnswers';
import {
  applied,
  canLoadMore,
  emptyList,
  firstPageAsked,
  firstPageFailed,
  morePageAsked,
  morePageFailed,
  nextPage,
  pageArrived,
  type SellerList,
} from './sellerProducts';
import { sellerQuery } from './sellerQuery';

/**
 * The seller's product grid and the page requests that fill it. Every request belongs to
 * the generation it was asked in; applying the filter starts a new one, and answers and
 * retries of an older one change nothing and show nothing.
 */
export function useSellerProducts(selection: { readonly current: readonly SelectedFilter[] }) {
  const { isMounted } = useMounted();
  // Read synchronously by the guards (one further page at a time), so every change goes
  // through the ref and the drawn copy follows it.
  const listRef = useRef<SellerList>(emptyList);
  const [list, setList] = useState<SellerList>(emptyList);

  const update = useCallback((change: (current: SellerList) => SellerList) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  // The last page-1 request, asked again by the empty grid's "تلاش دوباره".
  const askFirstAgain = useRef<(() => void) | null>(null);

  const isCurrent = useCallback(
    (generation: number) => isMounted() && listRef.current.generation === generation,
    [isMounted],
  );

  /** The first page, asked for with no query at all; any status but "ok" offers to ask again. */
  const fetchProduct = useCallback(
    (id: number) => {
      const generation = listRef.current.generation;
      function ask() {
        if (!isCurrent(generation)) return;
        askFirstAgain.current = ask;
        update(firstPageAsked);
        Api.requestToGetShopProducts(id, ask).then(
          (response) => {
            if (!isCurrent(generation)) return;
            const page = response === undefined ? undefined : readSellerPage(response.data);
            if (page !== undefined) update((current) => pageArrived(current, page, 1, false));
            else update(firstPageFailed);
          },
          () => undefined,
        );
      }
      ask();
    },
    [isCurrent, update],
  );

  const _requestFilter = useCallback(
    function request(id: number, append: boolean, pageNumber: number, generation: number) {
      if (!isCurrent(generation)) return;
      if (append) {
        const current = listRef.current;
        // One further page at a time, and always the one after the last that arrived.
        if (current.isLoadingMore || pageNumber !== nextPage(current)) return;
        update(morePageAsked);
      }
      const again = () => request(id, append, pageNumber, generation);
      if (!append) {
        askFirstAgain.current = again;
        update(firstPageAsked);
      }
      Api.sellerRequestFilter(id, sellerQuery(selection.current, pageNumber), again).then(
        (response) => {
          if (!isCurrent(generation)) return;
          const page = response === undefined ? undefined : readSellerPage(response.data);
          if (page !== undefined) {
            update((current) => pageArrived(current, page, pageNumber, append));
            return;
          }
          if (append) {
            // The footer offers the same page again; the client has shown its own dialog for a failed request.
            update(morePageFailed);
            if (response !== undefined) showTryAgain(again, true);
          } else {
            // The empty grid offers page 1 again; an answer that is not "ok" also gets the dialog.
            update(firstPageFailed);
            if (response !== undefined) showTryAgain(again);
          }
        },
        () => undefined,
      );
    },
    [isCurrent, selection, update],
  );

  const loadMore = useCallback(
    (id: number) => {
      const current = listRef.current;
      if (!canLoadMore(current)) return;
      _requestFilter(id, true, nextPage(current), current.generation);
    },
    [_requestFilter],
  );

  /** The footer's "تلاش دوباره": the page that failed, asked for again. */
  const retryMore = useCallback(
    (id: number) => {
      const current = listRef.current;
      if (!current.moreFailed) return;
      _requestFilter(id, true, nextPage(current), current.generation);
    },
    [_requestFilter],
  );

  /** The empty grid's "تلاش دوباره": the last page-1 request again. */
  const retryFirst = useCallback(() => {
    if (listRef.current.firstFailed) askFirstAgain.current?.();
  }, []);

  /** An empty grid and page 1 with the chips in force, in a new generation. */
  const applyFilter = useCallback(
    (id: number) => {
      update(applied);
      _requestFilter(id, false, 1, listRef.current.generation);
    },
    [_requestFilter, update],
  );

  /** The details have come: the grid shows its spinner until the first page. */
  const startLoading = useCallback(() => update(firstPageAsked), [update]);

  return { list, fetchProduct, loadMore, retryMore, retryFirst, applyFilter, startLoading };
}
