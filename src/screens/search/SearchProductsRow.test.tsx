/*
 * Tests the paging of the two-column product row against a local test server, from the first cards
 * through further pages to failures and the end. Each test sets `reply` if it needs a special
 * answer, draws the row, reports the grid's end by hand or through a layout event, and then
 * compares the queries the server recorded. Where the server should get nothing, the test first
 * waits a moment, since a request that is not sent gives no signal to wait for.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../api/http';
import { config } from '../../app/config';
import { showTryAgain } from '../../app/dialogs';
import { drawnPictures } from '../../../test-utils/countingImage';
import { serveApiInTests } from '../../../test-utils/httpServer';
import type { RecordedRequest, Reply, TestServer } from '../../../test-utils/httpServer';
import { withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { readSearchCards } from './searchAnswers';
import { SearchProductsRow } from './SearchProductsRow';

jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ navigate: jest.fn() }));

// Counts how often each picture is drawn: a cell that draws again draws its thumbnail again.
jest.mock('expo-image', () => jest.requireActual('../../../test-utils/countingImage').countingExpoImage);

const PRODUCTS = '/api/v2/search/products';
const navigation = { dispatch: jest.fn() };

function card(id: number) {
  return { itemType: 'product', id, title: `کالای ${id}`, price: `${id} تومان`, thumbnail: `http://pictures.test/${id}.png` };
}

/**
 * Goes through the same reader the row uses for its further pages, so the first cards and the
 * later ones have the same shape and can be compared by id.
 */
const firstCards = readSearchCards([card(1), card(2), card(3)]);

let server: TestServer;
/**
 * Read anew at each request, so a test may replace it while the row is on screen. Returning
 * undefined leaves the request to the standard answer.
 */
let reply: (request: RecordedRequest) => Reply | undefined;

serveApiInTests(http, config.apiBase, (started) => (server = started));
beforeEach(() => {
  jest.clearAllMocks();
  drawnPictures.clear();
  reply = () => undefined;
  server.reset();
  server.respond((request) => {
    const page = Number(new URLSearchParams(request.query).get('page'));
    // The ids follow from the page number: page 2 brings cards 20 and 21, page 3 brings 30 and 31.
    // None of them meets the first cards 1 to 3, so a standard page always brings something new.
    return reply(request) ?? { json: { status: 'ok', items: [card(page * 10), card(page * 10 + 1)] } };
  });
});

const asked = () => server.requests.filter((r) => r.path === PRODUCTS).map((r) => r.query);

function showRow(props: { has_more_pages?: boolean; query?: string } = {}) {
  render(
    <SearchProductsRow
      items={firstCards}
      title="محصولات"
      has_more_pages={props.has_more_pages ?? true}
      query={props.query}
      position={3}
      navigation={navigation}
    />,
    { wrapper: withQueries() },
  );
}

async function reachEnd() {
  await act(async () => {
    // Nothing is laid out natively in tests, so the list cannot find its own end. The handler is
    // looked up at each call to get the one from the latest drawing.
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

function settle(ms = 60) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

describe('SearchProductsRow', () => {
  unmountAtTestEnd();

  it('asks for page 2 then 3 with its own query, once for two quick ends, without drawing shown cells again', async () => {
    showRow({ query: 'کفش & #' });
    // Both ends are reported inside one act, through the same handler and before the row can
    // redraw. The guard against asking twice must therefore not depend on a new drawing.
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlatList);
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await screen.findByTestId('search-product-20');
    await reachEnd();
    await screen.findByTestId('search-product-30');
    // The "&" and "#" must arrive encoded as part of the value; left bare, they would split the
    // query or cut it off.
    const query = 'query=' + encodeURIComponent('کفش & #');
    expect(asked()).toEqual([`page=2&${query}`, `page=3&${query}`]);
    // A lone last cell moves into a new grid row when a page arrives; the others stay as drawn.
    const unmoved = [1, 2, 20, 30].map((id) => drawnPictures.get(`http://pictures.test/${id}.png`));
    // With two columns the rows go from [1, 2], [3] to [1, 2], [3, 20], [21] and then [1, 2], [3,
    // 20], [21, 30], [31]. Cards 3 and 21 change rows when a page arrives and may be drawn again,
    // so they are left out of the check.
    expect(unmoved).toEqual([1, 1, 1, 1]);
  });

  it('sends no query for a row of the recommendations', async () => {
    showRow();
    await reachEnd();
    await screen.findByTestId('search-product-20');
    expect(asked()).toEqual(['page=2']);
  });

  it('never asks when delivered with has_more_pages false', async () => {
    showRow({ has_more_pages: false });
    await reachEnd();
    await settle();
    expect(asked()).toEqual([]);
  });

  it('after a failed request offers its own retry beside the dialog’s, and asks nothing until one is tapped', async () => {
    let failures = 2;
    // Counts down at each request: the first two get a 500, the third falls through to the
    // standard page.
    reply = () => (failures-- > 0 ? { status: 500, json: {} } : undefined);
    showRow();
    await reachEnd();
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    await screen.findByTestId('search-products-retry');
    expect(screen.queryByTestId('search-products-spinner')).toBeNull();
    // The end is reported again while the retry is on offer; the failed page must not be asked for
    // by scrolling alone.
    await reachEnd();
    await settle();
    expect(asked()).toEqual(['page=2']);
    // The dialog's retry, then (after a second failure) the footer's: the same page each time.
    act(() => (showTryAgain as jest.Mock).mock.calls[0]![0]());
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByTestId('search-product-20');
    expect(asked()).toEqual(['page=2', 'page=2', 'page=2']);
  });

  // With a window 800 high the limit is 3 × 800 = 2400 below it. The grid starts at 100, so a
  // height of 300 ends at 400, which is 400 above the window's bottom, and asks. A height of 6200
  // ends 5500 below it and does not.
  it.each([
    ['a grid that ends inside the screen asks at once, and again while its end stays near', 300, ['page=2', 'page=3']],
    ['a grid whose end is more than three screens away asks nothing', 3000 + 4 * 800, []],
  ])('%s, whether or not anything scrolled', async (_label, gridHeight, pages) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const measure = jest.fn((report: (x: number, y: number, width: number, height: number) => void) => report(0, 100, 400, gridHeight));
    showRow();
    const row = screen.getByTestId('search-row-3-twoColumns');
    // The grid measures its own view, the one its ref holds.
    Object.assign(screen.UNSAFE_getByProps({ testID: 'search-row-3-twoColumns' }).instance, { measureInWindow: measure });
    // The row ignores the numbers in this event and takes them from the measuring function. The
    // event only sets off the check.
    await act(async () => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: gridHeight } } }));
    await settle();
    if (pages.length > 0) {
      await screen.findByTestId('search-product-20');
      // Stands for the growth a new page would cause. The measuring function still reports the
      // first height, so the end stays near and page 3 is asked for.
      await act(async () => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: gridHeight + 100 } } }));
      await screen.findByTestId('search-product-30');
    }
    expect(asked()).toEqual(pages);
  });

  it('stops after an "ok" page that brings no new cards', async () => {
    // Card 20 is already shown from page 2 and 'x' is no card, so page 3 adds nothing although its
    // status is "ok". The third end below must then ask nothing.
    reply = (request) => (request.query === 'page=3' ? { json: { status: 'ok', items: [card(20), 'x'] } } : undefined);
    showRow();
    await reachEnd();
    await screen.findByTestId('search-product-20');
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    expect(asked()).toEqual(['page=2', 'page=3']);
  });

  it('offers its own retry after a page answered with another status, and asks nothing until it is tapped', async () => {
    let refusals = 1;
    // Here the request itself succeeds and only the status inside the answer is wrong, so no
    // dialog appears and the footer's retry is the one way on.
    reply = () => (refusals-- > 0 ? { json: { status: 'fail' } } : undefined);
    showRow();
    await reachEnd();
    await screen.findByTestId('search-products-retry');
    expect(screen.queryByTestId('search-products-spinner')).toBeNull();
    expect(showTryAgain).not.toHaveBeenCalled();
    await reachEnd();
    await settle();
    expect(asked()).toEqual(['page=2']);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByTestId('search-product-20');
    expect(screen.queryByTestId('search-products-retry')).toBeNull();
    expect(asked()).toEqual(['page=2', 'page=2']);
  });

  it('keeps a lone last cell at half the row', () => {
    showRow();
    const lone = screen.getByTestId('search-product-3');
    // Three cards in two columns leave card 3 alone. With flex 1 alone it would stretch over the
    // whole row; the maximum width holds it to half.
    expect(StyleSheet.flatten(lone.props.style)).toEqual(expect.objectContaining({ maxWidth: '50%', flex: 1 }));
  });
});
