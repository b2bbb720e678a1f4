/*
 * Mounts the category screen against a test API server, then checks the list requests it sends,
 * the cards its grid holds and the navigation it dispatches. A request for products goes to
 * `listReply` first and falls back to the generated `catalogue`, while the server's record of
 * requests shows which pages were asked for and in what order. Route params, tab and replies live
 * in module variables shared by the tests, so a test sets the params and tab before it renders,
 * but may swap the reply midway. Tests that expect no further request wait a short while first,
 * because a request sent late would otherwise go unnoticed.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../api/http';
import { config } from '../../app/config';
import { showMessage, showTryAgain } from '../../app/dialogs';
import type { MainTab } from '../../app/routes';
import { drawnPictures } from '../../../test-utils/countingImage';
import { serveApiInTests } from '../../../test-utils/httpServer';
import type { RecordedRequest, Reply, TestServer } from '../../../test-utils/httpServer';
import { withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { CategoryScreen as TheCategoryScreen } from './CategoryScreen';
import { asScreen } from '../../../test-utils/asScreen';

// The tab whose stack holds the screen: only the Home and the Search tab have a category list.
let tabOfScreen: MainTab | undefined;
/**
 * The tab is handed over as a function, so a value that a test assigns later can still be read;
 * passing the variable itself would fix it at undefined.
 */
const CategoryScreen = asScreen(TheCategoryScreen, () => tabOfScreen);

jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn(), showMessage: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above these declarations and lets a factory refer to outer
 * variables only if their names start with "mock". Both are read inside the hooks, which run after
 * the variables have been set.
 */
const mockNavigation = { dispatch: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'category-1', params: mockParams }),
}));

// Counts how often each picture is drawn: a cell that draws again draws its thumbnail again.
jest.mock('expo-image', () => jest.requireActual('../../../test-utils/countingImage').countingExpoImage);

const CATEGORY = '/api/v2/category/201';
const PAGE = 10;

/**
 * Every field but the seller is derived from the id, so a test can rebuild the card it expects.
 * The thumbnail address is unique for each id, which lets `drawnPictures` count the draws of a
 * single cell.
 */
function card(id: number) {
  return {
    id,
    title: `کالای ${id}`,
    price: `${id}۰۰ تومان`,
    thumbnail: `http://pictures.test/${id}.png`,
    seller: { id: 9, title: 'بوتیک آوا', logo: 'http://pictures.test/seller.png' },
  };
}

/**
 * The first tab has the key the screen already uses before the details arrive, so the list loaded
 * by then stays in use. Colours 3 and 7 are the ones `choose` ticks.
 */
const details = {
  status: 'ok',
  tabs: [
    { key: 'latest', title: 'جدید ترین' },
    { key: 'cheapest', title: 'ارزان ترین' },
  ],
  filters: {
    colors: [
      { id: 3, title: 'قرمز', hex_color: '#C62828' },
      { id: 7, title: 'طوسی', hex_color: '#9E9E9E' },
    ],
    types: [{ id: 1, title: 'لینن' }],
  },
};

/**
 * A query without a page gives 0, since `Number(null)` is 0, so a forgotten parameter shows up as
 * a wrong page number instead of passing for page 1.
 */
function pageOf(request: RecordedRequest): number {
  return Number(new URLSearchParams(request.query).get('page'));
}

function sortOf(request: RecordedRequest): string | null {
  return new URLSearchParams(request.query).get('sortBy');
}

/** Three pages of ten cards per tab, the cheapest tab numbered from 100. */
function catalogue(request: RecordedRequest): Reply {
  const page = pageOf(request);
  // Page 2 of the cheapest tab starts at 100 + 1 * 10 + 1 = 111 and runs to 120; page 3 of any
  // other tab holds 21 to 30 and is the last. The ranges of the two tabs never meet, so an id
  // tells which list it came from.
  const first = (sortOf(request) === 'cheapest' ? 100 : 0) + (page - 1) * PAGE + 1;
  return {
    json: {
      status: 'ok',
      products: Array.from({ length: PAGE }, (_, i) => card(first + i)),
      has_more_pages: page < 3,
    },
  };
}

let server: TestServer;
type ListReply = (request: RecordedRequest) => Reply | undefined;
/**
 * Returning undefined means "no special answer" and lets `catalogue` reply. The variable is read
 * at each request, so a new function takes effect from the next one.
 */
let listReply: ListReply = () => undefined;

serveApiInTests(http, config.apiBase, (started) => (server = started));
beforeEach(() => {
  // Clears the recorded calls but leaves the mock functions in place; otherwise the call counts
  // for the dialogs and for `dispatch` would carry over from test to test.
  jest.clearAllMocks();
  drawnPictures.clear();
  mockParams = { data: { id: 201, title: 'مانتو' } };
  listReply = () => undefined;
  server.reset();
  server.respond((request) => {
    if (request.path === CATEGORY + '/detail') return { json: details };
    if (request.path === CATEGORY) return listReply(request) ?? catalogue(request);
    // A path that no test expects is answered as not found instead of being given product data.
    return { status: 404, json: { status: 'not_found' } };
  });
});

/**
 * Filters afresh on every call, so an assertion sees the requests made up to that moment. The
 * details request is left out, which keeps indexes such as `[1]` pointing at list requests.
 */
const listRequests = () => server.requests.filter((r) => r.path === CATEGORY);

function grid() {
  // The grid that is shown: the one of the selected tab.
  const lists = screen.UNSAFE_getAllByType(FlatList).filter((list) => String(list.props.testID).startsWith('category-grid-'));
  // Takes the last match in tree order, which is the selected tab's grid as long as no later tab
  // holds one too. With no grid mounted, reading its props throws, and `waitFor` then simply tries
  // again.
  return lists[lists.length - 1]!;
}

/** The cards the shown grid holds, drawn or not yet (the list draws only what is near the view). */
function listedIds(): number[] {
  // The list's data is made of rows, each with its own cards, so they are flattened back into one
  // sequence in display order.
  return (grid().props.data as { cards: { id: number }[] }[]).flatMap((row) => row.cards.map((c) => c.id));
}

/**
 * Counts the cards in the list's data, not the drawn cells, which may be fewer. The count must
 * match exactly, so a page added twice fails here as well.
 */
async function waitForListed(count: number) {
  await waitFor(() => expect(listedIds()).toHaveLength(count));
}

/**
 * Calls the list's handler directly, because no real layout or scrolling takes place in the test.
 * If the list has no handler, nothing happens.
 */
async function scrollToEnd() {
  await act(async () => {
    grid().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/**
 * Waits for card 1 and for a tab title that only the details supply, so both opening answers have
 * been drawn when it returns. Tests whose first page or details differ from the defaults render
 * the screen themselves.
 */
async function openScreen() {
  render(<CategoryScreen />, { wrapper: withQueries() });
  await screen.findByTestId('product-cell-1');
  await screen.findByRole('tab', { name: 'ارزان ترین' });
}

/**
 * Lets real time pass inside `act`, so pending answers and state updates can land. It comes before
 * checks that something did not happen, where `waitFor` would succeed at once and prove nothing.
 */
function settle(ms = 50) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

describe('CategoryScreen lists', () => {
  unmountAtTestEnd();

  it('asks for the first page of the selected tab, with the empty selection written out, then for the details', async () => {
    await openScreen();
    expect(server.requests.map((r) => r.path)).toEqual([CATEGORY, CATEGORY + '/detail']);
    // The whole query string is compared, so the order of the parameters and the presence of the
    // empty ones both count.
    expect(listRequests().map((r) => r.query)).toEqual(['page=1&fromPrice=&toPrice=&sortBy=latest&city_id=']);
    expect(listRequests()[0]!.method).toBe('GET');
  });

  it('appends a page without drawing the cells already shown again', async () => {
    await openScreen();
    const firstPage = Array.from({ length: PAGE }, (_, i) => `http://pictures.test/${i + 1}.png`);
    expect(firstPage.map((uri) => drawnPictures.get(uri))).toEqual(firstPage.map(() => 1));

    await scrollToEnd();
    await screen.findByTestId('product-cell-20');
    expect(listRequests().map(pageOf)).toEqual([1, 2]);
    const bothPages = Array.from({ length: 2 * PAGE }, (_, i) => `http://pictures.test/${i + 1}.png`);
    // The first ten pictures must still stand at 1 after the second page is added; a cell drawn
    // again would raise its count to 2.
    expect(bothPages.map((uri) => drawnPictures.get(uri))).toEqual(bothPages.map(() => 1));
  });

  it('sends one further-page request for two quick scrolls, and none once has_more_pages is false', async () => {
    await openScreen();
    // Both calls fall within one `act`, so the second can come before the screen has drawn again.
    // The check that a page is already on its way must not depend on a new render.
    await act(async () => {
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await waitForListed(20);
    await scrollToEnd();
    await waitForListed(30);
    // Page 3 answered with `has_more_pages: false`, so this scroll must add nothing to the three
    // requests.
    await scrollToEnd();
    await settle();
    expect(listRequests().map(pageOf)).toEqual([1, 2, 3]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('keeps asking for pages when has_more_pages is %s', async (_case, more) => {
    // Each page holds one card numbered page * 100: 100 for page 1, 200 for page 2. In the missing
    // case the field is left out of the answer altogether.
    listReply = (request) => ({
      json: { status: 'ok', products: [card(pageOf(request) * 100)], ...(more === undefined ? {} : { has_more_pages: more }) },
    });
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByTestId('product-cell-100');
    await scrollToEnd();
    await screen.findByTestId('product-cell-200');
    expect(listRequests().map(pageOf)).toEqual([1, 2]);
  });

  it.each<[string, Reply, boolean | undefined]>([
    ['fails', { status: 500, json: { status: 'error' } }, true],
    ['is answered with another status', { json: { status: 'fail', message: 'x' } }, undefined],
  ])('asks for the same page again when a further page %s, losing and doubling nothing', async (_case, reply, withCancel) => {
    let failures = 1;
    // The page is tested first, so page 1 does not use up the failure. The first request for page
    // 2 sees 1 > 0 and gets the bad reply; the second sees 0 > 0 and falls through to the
    // catalogue.
    listReply = (request) => (pageOf(request) === 2 && failures-- > 0 ? reply : undefined);
    await openScreen();
    await scrollToEnd();
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    // The arguments of the dialog call are taken out so the test can run the retry itself. The
    // second is true for a failed request and undefined when the screen reports a refused page.
    const [retry, cancel] = (showTryAgain as jest.Mock).mock.calls[0] as [() => void, boolean | undefined];
    expect(cancel).toBe(withCancel);
    expect(screen.queryByTestId('product-cell-11')).toBeNull();
    // The footer offers the page again too, and nothing asks on its own meanwhile.
    expect(screen.getByTestId('category-products-retry')).toBeTruthy();
    // Reaching the end again while the page stands as failed must send nothing, so the total stays
    // at two requests until the retry runs.
    await scrollToEnd();
    await settle();
    expect(listRequests()).toHaveLength(2);

    await act(async () => retry());
    await waitForListed(20);
    expect(listRequests().map(pageOf)).toEqual([1, 2, 2]);
    // Comparing the ids in order shows that page 2 was joined after page 1 with no gap and no
    // repeat.
    expect(listedIds()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it.each([
    ['another status: the notice alone', { status: 'error' }, 200, undefined],
    ['"fail" with a message: the message, then the notice', { status: 'fail', message: 'این دسته‌بندی پیدا نشد' }, 200, 'این دسته‌بندی پیدا نشد'],
    ['a failed request: the client’s dialog, and the notice under it', { status: 'fail' }, 404, undefined],
  ])('a first page answered with %s asks nothing more until its retry is tapped', async (_label, json, status, message) => {
    let failures = 1;
    listReply = () => (failures-- > 0 ? { status, json } : undefined);
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByText('دریافت اطلاعات ممکن نشد.');
    // An automatic repeat would be sent without any tap, so the test waits before it counts a
    // single request.
    await settle(100);
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryAllByTestId('category-tab-spinner')).toHaveLength(0);
    expect(jest.mocked(showMessage).mock.calls).toEqual(message === undefined ? [] : [[message]]);
    // Only the client's own dialog, for the failed request; never a single-button one that could not be left.
    expect(jest.mocked(showTryAgain).mock.calls.map(([, withCancel]) => withCancel)).toEqual(status === 404 ? [true] : []);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByTestId('product-cell-1');
    expect(listRequests().map(pageOf)).toEqual([1, 1]);
  });

  it('loads a tab when it is first selected and shows a loaded tab again without a request', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'ارزان ترین' }));
    await screen.findByTestId('product-cell-101');
    expect(sortOf(listRequests()[1]!)).toBe('cheapest');

    // Going back to a loaded tab must show its cards from what is already held, so the count stays
    // at one request per tab.
    fireEvent.press(screen.getByRole('tab', { name: 'جدید ترین' }));
    await settle();
    expect(screen.getByTestId('product-cell-1')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
  });

  it('keeps tabs keyed with names an object carries, such as "constructor" and "__proto__"', async () => {
    // Replaces the responder set in `beforeEach`, so `listReply` plays no part here. Both keys
    // already resolve to something on a plain object, so a lookup table built on one would find an
    // entry for a tab that has never loaded.
    server.respond((request) => {
      if (request.path === CATEGORY + '/detail') {
        return {
          json: { ...details, tabs: [{ key: 'constructor', title: 'سازنده' }, { key: '__proto__', title: 'نمونه' }] },
        };
      }
      return catalogue(request);
    });
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByTestId('product-cell-1');
    fireEvent.press(await screen.findByRole('tab', { name: 'سازنده' }));
    // The first request is for "latest", sent before the details brought the two other tabs.
    await waitFor(() => expect(listRequests().map(sortOf)).toEqual(['latest', 'constructor']));
    await waitForListed(PAGE);
    fireEvent.press(screen.getByRole('tab', { name: 'نمونه' }));
    await waitFor(() => expect(listRequests().map(sortOf)).toEqual(['latest', 'constructor', '__proto__']));
    await waitForListed(PAGE);
    await scrollToEnd();
    await waitForListed(2 * PAGE);
  });

  it('shows only "محصولی یافت نشد" for an empty list with nothing selected', async () => {
    listReply = () => ({ json: { status: 'ok', products: [], has_more_pages: false } });
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByText('محصولی یافت نشد');
    expect(screen.queryByText('تغییر فیلتر')).toBeNull();
  });

  it('draws placeholders for ill-typed card fields and skips cards it cannot key', async () => {
    listReply = () => ({
      json: { status: 'ok', products: [null, { id: 'x' }, { id: 5, title: 7, price: {}, seller: 'nobody' }, card(6)], has_more_pages: false },
    });
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByTestId('product-cell-6');
    // The null entry and the one with id "x" are dropped, which leaves the cells of cards 5 and 6.
    expect(screen.getAllByTestId(/^product-cell-/)).toHaveLength(2);
    expect(screen.getAllByTestId('loading-placeholder')).toHaveLength(2);
    // The seller of card 5 is a plain string, so there is no record to open and the press must not
    // navigate.
    fireEvent.press(screen.getByTestId('seller-strip-5'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('keeps the single latest tab and offers a retry in the page when the details are not "ok"', async () => {
    let refusals = 1;
    server.respond((request) => {
      // Only the first details request is refused; the one sent by the retry button gets the full
      // tabs.
      if (request.path === CATEGORY + '/detail') return refusals-- > 0 ? { json: { status: 'fail' } } : { json: details };
      return catalogue(request);
    });
    render(<CategoryScreen />, { wrapper: withQueries() });
    await screen.findByTestId('product-cell-1');
    await screen.findByTestId('category-details-retry');
    expect(showTryAgain).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab', { name: 'ارزان ترین' })).toBeNull();
    fireEvent.press(screen.getByTestId('category-details-retry-button'));
    await screen.findByRole('tab', { name: 'ارزان ترین' });
    expect(screen.queryByTestId('category-details-retry')).toBeNull();
  });

  it.each([
    ['no id', {}],
    ['an id that is not digits', { id: '201/../1' }],
    ['a negative id', { id: -4 }],
  ])('with %s asks for nothing and says so', async (_label, data) => {
    // Set before rendering, because the screen reads its category and checks the id only once,
    // when it mounts.
    mockParams = { data };
    render(<CategoryScreen />, { wrapper: withQueries() });
    await settle(100);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('دریافت اطلاعات ممکن نشد.')).toBeTruthy();
    expect(showTryAgain).not.toHaveBeenCalled();
  });
});

describe('CategoryScreen cells', () => {
  unmountAtTestEnd();

  // `beforeEach` does not touch this variable, so it is put back here; otherwise the tab of the
  // last case would leak into the tests below.
  afterEach(() => (tabOfScreen = undefined));

  // Each row gives the tab, the `cameFrom` param, the two expected route names and the params
  // expected besides the data. For "profile" the extras are empty: the value must not be passed
  // on.
  it.each<[string, MainTab, unknown, string, string, Record<string, unknown>]>([
    ['from the Search tab', 'Search', 'search', '_ProductSearch', '_SellerSearch', { cameFrom: 'search' }],
    ['from the Home tab', 'Home', undefined, '_Product', '_Seller', {}],
    ['with "profile", which the list treats as absent', 'Home', 'profile', '_Product', '_Seller', {}],
  ])('open the product and its seller %s', async (_case, tab, cameFrom, productRoute, sellerRoute, extra) => {
    tabOfScreen = tab;
    mockParams = { data: { id: 201 }, cameFrom };
    await openScreen();
    fireEvent.press(screen.getByTestId('product-body-1'));
    fireEvent.press(screen.getByTestId('seller-strip-1'));
    const actions = mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);
    // The actions are listed in the order of the presses, product first. `toEqual` ignores
    // properties that are undefined, so a `cameFrom` present without a value would match as well.
    expect(actions).toEqual([
      { name: productRoute, params: { data: card(1), ...extra }, pop: true },
      { name: sellerRoute, params: { data: card(1).seller, ...extra }, pop: true },
    ]);
  });
});

describe('CategoryScreen with its filter panel', () => {
  unmountAtTestEnd();

  // Ticks buy method 2, then colours 3 and 7, and sets the lowest price to 500. It leaves the
  // panel open with nothing applied, so each test decides whether to close it or apply.
  async function choose() {
    fireEvent.press(screen.getByTestId('category-filter-button'));
    fireEvent.press(screen.getByTestId('filter-buy-method-2'));
    fireEvent.press(screen.getByTestId('filter-tab-color'));
    fireEvent.press(screen.getByTestId('filter_color_3'));
    fireEvent.press(screen.getByTestId('filter_color_7'));
    fireEvent.press(screen.getByTestId('filter-tab-price'));
    fireEvent.changeText(screen.getByTestId('filter-from-price'), '500');
  }

  // With the brackets decoded this reads
  // `colors[]=7&colors[]=3&buyMethods[]=2&fromPrice=500&toPrice=`. The colour ticked last comes
  // first, and the upper price stays empty because `choose` never fills it in.
  const chosen = 'colors%5B%5D=7&colors%5B%5D=3&buyMethods%5B%5D=2&fromPrice=500&toPrice=';

  it('closing with "بستن " reloads nothing, but the next page already carries the selection', async () => {
    await openScreen();
    await choose();
    fireEvent.press(screen.getByText('بستن '));
    await settle();
    // Only the opening request is there, so neither ticking the filters nor closing the panel
    // asked for a list.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByTestId('product-cell-1')).toBeTruthy();
    await scrollToEnd();
    await waitForListed(20);
    expect(listRequests()[1]!.query).toBe(`page=2&${chosen}&sortBy=latest&city_id=`);
  });

  it('applying reloads the selected tab from page 1, and every other tab when it is next selected', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'ارزان ترین' }));
    await screen.findByTestId('product-cell-101');
    fireEvent.press(screen.getByRole('tab', { name: 'جدید ترین' }));
    await choose();
    fireEvent.press(screen.getByText('اعمال فیلترها'));
    await screen.findByTestId('product-cell-1');
    // Two requests came before applying, one for each tab, so the slice keeps what applying
    // caused: a single page 1 for the selected tab and none for the other.
    expect(listRequests().map((r) => r.query).slice(2)).toEqual([`page=1&${chosen}&sortBy=latest&city_id=`]);

    fireEvent.press(screen.getByRole('tab', { name: 'ارزان ترین' }));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests()[3]!.query).toBe(`page=1&${chosen}&sortBy=cheapest&city_id=`);
  });

  it('never lets an answer asked for before applying refill the emptied lists', async () => {
    await openScreen();
    // Page 2 of the unfiltered list is slow; applying comes while it is on its way.
    listReply = (request) =>
      request.query.includes('colors')
        ? { json: { status: 'ok', products: [card(500 + pageOf(request))], has_more_pages: true } }
        : { ...catalogue(request), delayMs: 600 };
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await choose();
    fireEvent.press(screen.getByText('اعمال فیلترها'));
    // Filtered pages hold one card numbered 500 + page, so 501 can only come from page 1 of the
    // filtered list.
    await screen.findByTestId('product-cell-501');
    // Longer than the 600 ms delay of the old answer, so that answer has had time to arrive before
    // the cells are checked.
    await settle(700);
    expect(screen.getAllByTestId(/^product-cell-/).map((cell) => cell.props.testID)).toEqual(['product-cell-501']);
    // The list of the new round can still page on: the old request left no busy flag behind.
    await scrollToEnd();
    await screen.findByTestId('product-cell-502');
  });

  it('the dialog of a page that failed before applying asks for nothing once the list is filtered', async () => {
    listReply = (request) => (pageOf(request) === 2 && !request.query.includes('colors') ? { status: 500, json: {} } : undefined);
    await openScreen();
    await scrollToEnd();
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    // Keeps the retry of the unfiltered page 2, to be run once the filter has replaced that list.
    const [staleRetry] = jest.mocked(showTryAgain).mock.calls[0]!;
    await choose();
    fireEvent.press(screen.getByText('اعمال فیلترها'));
    await waitForListed(PAGE);
    expect(screen.queryByTestId('category-products-retry')).toBeNull();
    await act(async () => staleRetry());
    await settle();
    // The last 1 is the filtered reload; a stale retry that still worked would have added another
    // page to the end.
    expect(listRequests().map(pageOf)).toEqual([1, 2, 1]);
  });

  it('offers "تغییر فیلتر" under an empty filtered list, which opens the panel', async () => {
    await openScreen();
    await choose();
    // Set only after the screen has opened, because `openScreen` waits for card 1 and an empty
    // first list would never show it.
    listReply = () => ({ json: { status: 'ok', products: [], has_more_pages: false } });
    fireEvent.press(screen.getByText('اعمال فیلترها'));
    await screen.findByText('محصولی یافت نشد');
    // Applying closes the panel, so its button is gone; finding it again below proves that the
    // link opened the panel.
    expect(screen.queryByText('اعمال فیلترها')).toBeNull();
    fireEvent.press(screen.getByText('تغییر فیلتر'));
    expect(screen.getByText('اعمال فیلترها')).toBeTruthy();
  });

  it('removing a chip changes the selection only; the next apply leaves that filter out', async () => {
    await openScreen();
    await choose();
    fireEvent.press(screen.getByTestId('filter-chip-color_7'));
    await settle();
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryByTestId('filter-chip-color_7')).toBeNull();
    fireEvent.press(screen.getByText('اعمال فیلترها'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Compared with `chosen`, only colour 7 is gone; colour 3, the buy method and the price are
    // still sent.
    expect(listRequests()[1]!.query).toBe(
      'page=1&colors%5B%5D=3&buyMethods%5B%5D=2&fromPrice=500&toPrice=&sortBy=latest&city_id=',
    );
  });
});
