/*
 * Exercises the paged product grid at two levels: the pure page arithmetic on hand-made pages,
 * then the hook on a real query cache. The hook's requests stay pending until a test answers them,
 * which lets a test act while a page is on its way. Requests are recorded in the order they were
 * sent, and most checks compare that list of page numbers, so a request too many fails as surely
 * as one missing. The retry given to each request is kept as well, to be called late, as a dialog
 * left open would.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { Answer, Retry } from '../../api/Api';
import { createQueryClient, withQueries } from '../../../test-utils/queries';
import { readProductPage, type ProductPage } from './answerReaders';
import { cardsOf, pageAfter, usePagedProducts, type PagedGridOptions } from './pagedGrid';
import { readProductCard, type ProductCard } from './productCard';

/**
 * The `!` relies on a usable id; without one readProductCard returns undefined.
 */
function card(id: number): ProductCard {
  return readProductCard({ id, title: `کالای ${id}` })!;
}

function page(ids: number[], hasMorePages = true): ProductPage {
  return { products: ids.map(card), hasMorePages };
}

describe('pages of a grid', () => {
  // Cards 3 and 1 come again in the second page and keep the place they first had.
  it('lists every card once, in the order the pages brought them', () => {
    expect(cardsOf([page([1, 2, 3]), page([3, 4, 1, 5])]).map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // Pages are numbered from 1, so the number of pages is also the last page's number. Every row
  // but the second announces more: [2, 1] after [1, 2] still ends the list, because it adds no new
  // id.
  it.each<[string, ProductPage[], number | undefined]>([
    ['a page with new cards that announces more', [page([1, 2]), page([3, 4])], 3],
    ['a page that says it is the last', [page([1, 2]), page([3, 4], false)], undefined],
    ['an empty page that announces more', [page([1, 2]), page([])], undefined],
    ['a page of cards already shown', [page([1, 2]), page([2, 1])], undefined],
    ['an empty first page', [page([])], undefined],
    ['a first page with cards', [page([1])], 2],
  ])('after %s the next page is %s', (_case, pages, next) => {
    expect(pageAfter(pages, pages.length)).toBe(next);
  });
});

/** An answer the test hands back when it likes; `undefined` is a request that yielded nothing. */
type Pending = { page: number; retry: Retry; answer: (reply: Answer | undefined | 'error') => Promise<void> };

function answerWith(data: unknown): Answer {
  return { data } as Answer;
}

/**
 * Answers have the server's raw shape, so they pass through the real readProductPage on their way
 * to the hook.
 */
const ok = (ids: number[], more = true) => answerWith({ status: 'ok', products: ids.map((id) => ({ id })), has_more_pages: more });
const refusal = answerWith({ status: 'fail' });

function setUp(options: Partial<PagedGridOptions> = {}, client: QueryClient = createQueryClient()) {
  const asked: Pending[] = [];
  const refused = jest.fn();
  // `asked` is indexed by order of request, not by page: after a retry, asked[2] can be page 2
  // again.
  const ask = (pageNumber: number, retry: Retry) =>
    new Promise<Answer | undefined>((resolve, reject) => {
      asked.push({
        page: pageNumber,
        retry,
        // Settling inside `act` lets the hook render the outcome before the test looks at it.
        answer: (reply) =>
          act(async () => {
            if (reply === 'error') reject('error');
            else resolve(reply);
          }),
      });
    });
  // Changing `listKey` on a rerender moves the hook to another cache entry, as a newly applied
  // filter would. `options` is spread last, so a test can override any of the defaults.
  const view = renderHook(
    ({ listKey }: { listKey: string }) =>
      usePagedProducts({ queryKey: ['grid', listKey], ask, read: readProductPage, refused, ...options }),
    { wrapper: withQueries(client), initialProps: { listKey: 'a' } },
  );
  const ids = () => view.result.current.cards?.map((c) => c.id);
  const pages = () => asked.map((p) => p.page);
  return { asked, refused, view, ids, pages, client };
}

describe('usePagedProducts', () => {
  it('asks one page at a time, and the next one only after it has come', async () => {
    const { asked, view, ids, pages } = setUp();
    await waitFor(() => expect(pages()).toEqual([1]));
    await asked[0]!.answer(ok([1, 2]));
    expect(ids()).toEqual([1, 2]);
    // The first call sets the cache entry fetching at once, so the second returns early, though
    // nothing has been drawn between them.
    await act(async () => {
      view.result.current.loadMore();
      view.result.current.loadMore();
    });
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([1, 2]);
    await asked[1]!.answer(ok([2, 3]));
    expect(ids()).toEqual([1, 2, 3]);
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([1, 2, 3]);
  });

  // `refused` is expected for the last row only: the other two end before there is any answer to
  // read.
  it.each<[string, Answer | undefined | 'error', boolean]>([
    ['yields nothing', undefined, false],
    ['fails with "error"', 'error', false],
    ['is answered with another status', refusal, true],
  ])('after a further page that %s: the footer offers it again, and nothing asks on its own', async (_case, reply, isRefusal) => {
    const { asked, refused, view, ids, pages } = setUp();
    await waitFor(() => expect(pages()).toEqual([1]));
    await asked[0]!.answer(ok([1, 2]));
    await act(async () => view.result.current.loadMore());
    await asked[1]!.answer(reply);
    expect(view.result.current).toEqual(expect.objectContaining({ moreFailed: true, isLoadingMore: false }));
    expect(refused.mock.calls.map(([, pageNumber]) => pageNumber)).toEqual(isRefusal ? [2] : []);
    // The cache entry is in error, which stops loadMore; only a retry gets past that.
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([1, 2]);

    // Page 1 is still held, so the retry fetches forward from it: the requests become 1, 2, 2 and
    // not 1, 2, 1.
    await act(async () => view.result.current.retry());
    expect(view.result.current.isLoadingMore).toBe(true);
    // The dialog's retry while the footer's is on its way, and after it: nothing more.
    await act(async () => asked[1]!.retry());
    await asked[2]!.answer(ok([3]));
    await act(async () => asked[1]!.retry());
    expect(pages()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(view.result.current.moreFailed).toBe(false);
  });

  it('a failed first page waits for its retry, which asks page 1 again', async () => {
    const { asked, view, ids, pages } = setUp();
    await waitFor(() => expect(pages()).toEqual([1]));
    await asked[0]!.answer(refusal);
    // No data has ever come, so the failed page is taken to be 1.
    expect(view.result.current).toEqual(expect.objectContaining({ firstFailed: true, cards: undefined }));
    // The dialog's retry asks; the stale one of the same failure afterwards does not.
    await act(async () => asked[0]!.retry());
    await asked[1]!.answer(ok([1]));
    await act(async () => asked[0]!.retry());
    expect(pages()).toEqual([1, 1]);
    expect(ids()).toEqual([1]);
  });

  it('starts from the cards it is given and asks from page 2', async () => {
    const { asked, view, ids, pages } = setUp({ shown: page([1, 2]) });
    expect(ids()).toEqual([1, 2]);
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([2]);
    // The empty page still announces more, yet it brings no new card, so the loadMore after it
    // asks nothing.
    await asked[0]!.answer(ok([]));
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([2]);
  });

  it.each([
    ['the list\'s end came near while it was hidden: the next page once it is shown', true, [1, 2]],
    ['no end came meanwhile: nothing more', false, [1]],
  ])('a first page that arrives behind another tab, %s', async (_case, endWhileHidden, expected) => {
    const asked: Pending[] = [];
    const ask = (pageNumber: number, retry: Retry) =>
      new Promise<Answer | undefined>((resolve) => {
        asked.push({ page: pageNumber, retry, answer: (reply) => act(async () => resolve(reply as Answer | undefined)) });
      });
    const view = renderHook(
      ({ enabled }: { enabled: boolean }) => usePagedProducts({ queryKey: ['grid', 'tab'], enabled, ask, read: readProductPage }),
      { wrapper: withQueries(createQueryClient()), initialProps: { enabled: true } },
    );
    await waitFor(() => expect(asked.map((p) => p.page)).toEqual([1]));
    // Hiding the list doesn't cancel page 1; its answer still lands in the cache.
    view.rerender({ enabled: false });
    await asked[0]!.answer(ok([1, 2]));
    // While hidden, loadMore only notes that the end came near; the effect that runs on being
    // shown again spends the note.
    if (endWhileHidden) await act(async () => view.result.current.loadMore());
    expect(asked.map((p) => p.page)).toEqual([1]);
    view.rerender({ enabled: true });
    await act(async () => undefined);
    expect(asked.map((p) => p.page)).toEqual(expected);
  });

  it('asks nothing while it is not enabled', async () => {
    const { pages } = setUp({ enabled: false });
    // An empty `act` gives effects the chance to send a request before the test claims there was
    // none.
    await act(async () => undefined);
    expect(pages()).toEqual([]);
  });

  it('a reset drops a page on its way: its answer never refills the list and its refusal says nothing', async () => {
    const { asked, refused, view, ids, pages, client } = setUp();
    await waitFor(() => expect(pages()).toEqual([1]));
    await asked[0]!.answer(ok([1, 2]));
    await act(async () => view.result.current.loadMore());
    // The reset empties the entry and, as the hook is still mounted, asks page 1 again while the
    // old page 2 is pending. asked[1] is then the dropped request and asked[2] the new one.
    await act(async () => void client.resetQueries({ queryKey: ['grid'] }));
    expect(pages()).toEqual([1, 2, 1]);
    // The dropped request's signal is aborted by now, so its refusal is read but not shown.
    await asked[1]!.answer(refusal);
    await asked[2]!.answer(ok([7]));
    expect(ids()).toEqual([7]);
    expect(refused).not.toHaveBeenCalled();
    // Nor does the dialog of the dropped page ask for anything on the new list.
    await act(async () => asked[1]!.retry());
    await act(async () => view.result.current.loadMore());
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('the dialog of a list no longer shown asks for nothing', async () => {
    const { asked, view, pages } = setUp();
    await waitFor(() => expect(pages()).toEqual([1]));
    await asked[0]!.answer(undefined);
    view.rerender({ listKey: 'b' });
    await waitFor(() => expect(pages()).toEqual([1, 1]));
    // List "a" is still in error and idle, the state a retry normally acts on. What stops it is
    // that nobody observes that list any more; the unmount below does the same to "b".
    await act(async () => asked[0]!.retry());
    await asked[1]!.answer(undefined);
    await act(async () => view.unmount());
    await act(async () => asked[1]!.retry());
    expect(pages()).toEqual([1, 1]);
  });
});
