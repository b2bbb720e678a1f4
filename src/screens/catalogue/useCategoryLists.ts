import { useCallback, useRef, useState } from 'react';

import { Api, type CategoryRef } from '../../api/Api';
import { showTryAgain } from '../../app/dialogs';
import { tellRefusal } from '../../app/refusal';
import { useMounted } from '../../app/useMounted';
import { readProductPage } from '../shared/answerReaders';
import {
  canLoadMore,
  emptyTables,
  firstPageArrived,
  firstPageAsked,
  firstPageFailed,
  morePageArrived,
  morePageAsked,
  morePageFailed,
  nextPageNumber,
  type TabTables,
} from './categoryLists';
import { categoryQuery } from './categoryQuery';
import type { SelectedFilter } from '../filters/filterSelection';

/**
 * The category screen's lists, one per tab key, and the page requests that fill them.
 * Each request's answer goes to the tab it was made for. Applying the filter starts a new
 * round: answers and retries of an older round are dropped, so they never refill a list
 * that applying emptied.
 */
export function useCategoryLists(category: CategoryRef, selection: { readonly current: readonly SelectedFilter[] }) {
  const { isMounted } = useMounted();
  // Read and written synchronously too (one page request per list), so every change goes
  // through the ref and the drawn copy follows it.
  const tablesRef = useRef<TabTables>(emptyTables);
  const [tables, setTables] = useState<TabTables>(emptyTables);
  const round = useRef(0);

  const update = useCallback((change: (current: TabTables) => TabTables) => {
    tablesRef.current = change(tablesRef.current);
    setTables(tablesRef.current);
  }, []);

  const _requestFilter = useCallback(
    (key: string) => {
      const asked = round.current;
      const current = () => round.current === asked && isMounted();
      function request() {
        update((t) => firstPageAsked(t, key));
        const retry = () => {
          if (current()) request();
        };
        const params = categoryQuery(selection.current, 1, key);
        // A first page that ends without a list shows its notice (after the client's dialog, or a
        // "fail" message), and is not asked for again until the shopper taps its retry.
        const failed = () => {
          if (current()) update((t) => firstPageFailed(t, key));
        };
        Api.categoryFilteredProduct(category, { params }, retry).then((response) => {
          if (!current()) return;
          const page = response === undefined ? undefined : readProductPage(response.data);
          if (page === undefined) {
            if (response !== undefined) tellRefusal(response.data);
            failed();
            return;
          }
          update((t) => firstPageArrived(t, key, page));
        }, failed);
      }
      request();
    },
    [category, isMounted, selection, update],
  );

  const loadMore = useCallback(
    (key: string) => {
      const asked = round.current;
      const current = () => round.current === asked && isMounted();
      function load() {
        if (!canLoadMore(tablesRef.current, key)) return;
        const pageNumber = nextPageNumber(tablesRef.current, key);
        update((t) => morePageAsked(t, key));
        const retry = () => {
          if (current()) load();
        };
        const failed = (withDialog: boolean) => {
          if (!current()) return;
          update((t) => morePageFailed(t, key));
          if (withDialog) showTryAgain(retry);
        };
        const params = categoryQuery(selection.current, pageNumber, key);
        Api.categoryFilteredProduct(category, { params }, retry).then(
          (response) => {
            if (!current()) return;
            const page = response === undefined ? undefined : readProductPage(response.data);
            if (page === undefined) failed(response !== undefined);
            else update((t) => morePageArrived(t, key, page, pageNumber));
          },
          // The client has shown its own dialog already.
          () => failed(false),
        );
      }
      load();
    },
    [category, isMounted, selection, update],
  );

  /** Every tab back to not loaded; the selected one asks again as it is drawn. */
  const reset = useCallback(() => {
    round.current += 1;
    update(() => emptyTables);
  }, [update]);

  return { tables, tablesRef, _requestFilter, loadMore, reset };
}
