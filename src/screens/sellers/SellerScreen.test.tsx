/*
 * Runs the whole seller screen against a local HTTP server and checks both what is shown and which
 * requests went out, in what order and with what query. The replies live in module variables that
 * beforeEach sets back to a working shop; a test swaps one, before opening the screen or midway,
 * to get a failure, a refusal or a late answer. Dialogs, navigation and images are mocked, so
 * their calls can be read without any native part. Most tests start from openScreen, which returns
 * once the first ten products are listed, and then press, scroll and wait on the request log.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../api/http';
import { config } from '../../app/config';
import { showTryAgain } from '../../app/dialogs';
import { bodyJson, serveApiInTests } from '../../../test-utils/httpServer';
import type { RecordedRequest, Reply, TestServer } from '../../../test-utils/httpServer';
import { withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { SellerScreen as TheSellerScreen } from './SellerScreen';
import { asScreen } from '../../../test-utils/asScreen';

/**
 * The tests render it without props; the navigation object and route come from the mocked hooks
 * below.
 */
const SellerScreen = asScreen(TheSellerScreen);

// The tests read the recorded calls of showTryAgain: argument 0 is the retry callback, argument 1
// the flag that tells the two forms of the dialog apart.
jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn(), showMessage: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('expo-image', () => {
  // Jest hoists mock factories above the imports, so React and View are loaded inside the factory
  // instead of taken from the top of the file.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: () => createElement(View, { testID: 'image' }) };
});

/**
 * The "mock" prefix is needed: Jest's hoisting rejects a factory that refers to other outside
 * variables. Both are read only when a hook is called, by which time they have been assigned.
 */
const mockNavigation = { dispatch: jest.fn(), setOptions: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'seller-1', params: mockParams }),
}));

const SHOP = '/api/v2/seller/7';
// The first screen of a run also loads the modules and warms the local server.
const OPENING = 5000;
const PAGE = 10;

/**
 * The same builder serves the list and states the expected push parameters, so a product must
 * travel from answer to navigation with all its fields unchanged.
 */
function card(id: number) {
  return { id, title: `کالای ${id}`, price: `${id}۰۰ تومان`, thumbnail: `http://pictures.test/${id}.png` };
}

const seller = {
  id: 7,
  title: 'پوشاک آرتین',
  slogan: 'کرج، گوهردشت',
  logo: 'http://pictures.test/seller.png',
  description: 'پوشاک مردانه',
  medal: { title1: 'بیش از ۱۰۰۰ خرید', title2: 'فروشنده طلایی', color: '#C9A227', image: 'http://pictures.test/medal.png' },
  is_followed: false,
  addresses: ['کرج، گوهردشت'],
  phones: ['026-34412233'],
  messagings: [{ type: 'whatsapp', number: '9121234507' }],
};

/**
 * Colour 3 is the one applyRedColour picks; it comes back in the query as colors[]=3.
 */
const details = {
  status: 'ok',
  seller,
  available_filters: {
    categories: [{ id: 1, title: 'مردانه', categories: [{ id: 101, title: 'پیراهن مردانه' }] }],
    colors: [
      { id: 3, title: 'قرمز', hex_color: '#C62828' },
      { id: 7, title: 'طوسی', hex_color: '#9E9E9E' },
    ],
  },
};

const params = (request: RecordedRequest) => new URLSearchParams(request.query);
/**
 * The shop's own first request has no query at all, so a missing page counts as 1.
 */
const pageOf = (request: RecordedRequest) => Number(params(request).get('page') ?? 1);

/** Three pages of ten cards; a filtered list is numbered from 500. */
function catalogue(request: RecordedRequest): Reply {
  // Page 2 unfiltered starts at 0 + 10 + 1 = 11, and page 2 filtered at 500 + 10 + 1 = 511, so an
  // id alone tells which list and page it came from. Pages 1 and 2 announce a further one, page 3
  // does not.
  const page = pageOf(request);
  const filtered = params(request).getAll('colors[]').length > 0;
  const first = (filtered ? 500 : 0) + (page - 1) * PAGE + 1;
  return {
    json: { status: 'ok', products: Array.from({ length: PAGE }, (_, i) => card(first + i)), has_more_pages: page < 3 },
  };
}

let server: TestServer;
/**
 * Returning undefined leaves the request to the catalogue, so a test overrides just the requests
 * it cares about.
 */
type ListReply = (request: RecordedRequest) => Reply | Promise<Reply> | undefined;
let listReply: ListReply = () => undefined;
let detailsReply: () => Reply = () => ({ json: details });
let followReply: (request: RecordedRequest) => Reply | Promise<Reply> = () => ({ json: { status: 'ok' } });

serveApiInTests(http, config.apiBase, (started) => (server = started));
beforeEach(() => {
  // Clears the recorded calls, which the tests count from zero.
  jest.clearAllMocks();
  mockParams = { data: { id: 7, title: 'پوشاک آرتین' } };
  listReply = () => undefined;
  detailsReply = () => ({ json: details });
  followReply = () => ({ json: { status: 'ok' } });
  server.reset();
  // The handler looks the reply variables up on each request, so a test that reassigns one midway
  // changes the very next answer without registering a new handler.
  server.respond((request) => {
    if (request.path === SHOP + '/detail') return detailsReply();
    if (request.path === SHOP) return listReply(request) ?? catalogue(request);
    if (request.path.startsWith('/api/v2/profile/')) return followReply(request);
    return { json: { status: 'ok' } };
  });
});

const listRequests = () => server.requests.filter((r) => r.path === SHOP);

/**
 * Picks the product grid by its two columns, in case another list is mounted. Before the grid
 * exists this throws, which waitFor takes as "not yet".
 */
function grid() {
  return screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.numColumns === 2)!;
}

const listedIds = () => (grid().props.data as { id: number }[]).map((c) => c.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * No layout happens in the test renderer, so the end is reported by calling the prop directly. It
 * is read afresh each time to get the handler of the latest render.
 */
async function scrollToEnd() {
  await act(async () => {
    grid().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/**
 * Real waiting time, used before asserting that something did not happen; a waitFor would pass at
 * once, before a stray request could arrive.
 */
function settle(ms = 50) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function openScreen() {
  render(<SellerScreen />, { wrapper: withQueries() });
  await waitFor(() => expect(listedIds()).toEqual(range(1, PAGE)), { timeout: OPENING });
}

/** An answer held back until the test lets it go. */
function held(): { promise: Promise<Reply>; release: (reply: Reply) => void } {
  // A promise runs its executor at once, so release is already the real resolver when the object
  // is returned; the empty function only satisfies the compiler.
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Returns right after the apply press, with the filtered request still under way; callers wait for
 * ids from 501 on.
 */
async function applyRedColour() {
  fireEvent.press(screen.getByText('فیلتر کردن', { exact: true }));
  fireEvent.press(screen.getByRole('tab', { name: 'رنگ' }));
  fireEvent.press(screen.getByTestId('filter_color_3'));
  fireEvent.press(screen.getByText('اعمال فیلترها'));
}

describe('SellerScreen opening and paging', () => {
  unmountAtTestEnd();

  it('shows the spinner, then asks for the details and the first page with no query at all', async () => {
    render(<SellerScreen />, { wrapper: withQueries() });
    expect(screen.getByTestId('seller-loading')).toBeTruthy();
    await waitFor(() => expect(listedIds()).toHaveLength(PAGE), { timeout: OPENING });
    // The order is part of the check: the product query is enabled only once the details have
    // given a seller.
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', SHOP + '/detail', ''],
      ['GET', SHOP, ''],
    ]);
    expect(screen.getByText('پوشاک آرتین')).toBeTruthy();
    expect(screen.getByText('فروشنده طلایی')).toBeTruthy();
  });

  it('asks pages 2 and 3 with every parameter at 0, one at a time, and nothing after the last', async () => {
    await openScreen();
    // Both calls fall in one act, before any render in between, so the second must be turned away
    // while page 2 is already being asked for.
    await act(async () => {
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(30));
    // Page 3 said there are no more pages, so this must send nothing; settle leaves time for a
    // wrong fourth request to show up in the log.
    await scrollToEnd();
    await settle();
    expect(listRequests().map((r) => r.query)).toEqual([
      '',
      'page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
      'page=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
    ]);
    expect(listedIds()).toEqual(range(1, 30));
  });

  it('applies the filter from page 1 and carries the chips on the next further page', async () => {
    await openScreen();
    await applyRedColour();
    await waitFor(() => expect(listedIds()).toEqual(range(501, PAGE)));
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    // The first request, the shop's own page, is cut off. Applying asks page 1 again, this time in
    // the form with the chips, and page 2 repeats the same chips.
    expect(listRequests().slice(1).map((r) => r.query)).toEqual([
      'page=1&colors%5B%5D=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
      'page=2&colors%5B%5D=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
    ]);
  });

  it('keeps the panel as it was when closed, and the next further page already carries its chips', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('فیلتر کردن', { exact: true }));
    expect(screen.getByRole('tab', { name: 'دسته بندی' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'قیمت' }));
    fireEvent.changeText(screen.getByPlaceholderText('قیمت از'), '۵۰۰');
    expect(screen.getByText(' قیمت از :  ۵۰۰ تومان ')).toBeTruthy();
    fireEvent.press(screen.getByText('بستن '));
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    // The price was never applied, yet it goes out: the panel hands over its chips after every
    // change and each further page reads them. The list is not restarted, so this is still page 2
    // of the shop, and the Persian digits are sent as typed.
    expect(params(listRequests()[1]!).get('fromPrice')).toBe('۵۰۰');

    fireEvent.press(screen.getByText('فیلتر کردن', { exact: true }));
    expect(screen.getByRole('tab', { name: 'قیمت' })).toBeSelected();
    expect(screen.getByPlaceholderText('قیمت از').props.value).toBe('۵۰۰');
    // Pressing the chip removes it, and the field it came from must empty with it.
    fireEvent.press(screen.getByText(' قیمت از :  ۵۰۰ تومان '));
    expect(screen.getByPlaceholderText('قیمت از').props.value).toBe('');
  });

  it.each<[string, Reply]>([
    ['ok', { json: { status: 'ok', products: [card(11), card(12)], has_more_pages: true } }],
    ['failed', { status: 500, json: { status: 'error' } }],
    ['refused', { json: { status: 'fail' } }],
  ])('drops a further page asked before an apply that comes back %s after it', async (_case, reply) => {
    const late = held();
    // Holds back page 2 of the unfiltered list only; page 2 of the filtered list has a colour and
    // is answered by the catalogue.
    listReply = (request) => (pageOf(request) === 2 && params(request).getAll('colors[]').length === 0 ? late.promise : undefined);
    await openScreen();
    await scrollToEnd();
    // The old request must have reached the server before the filter is applied, or there would be
    // no late answer to drop.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await applyRedColour();
    await waitFor(() => expect(listedIds()).toEqual(range(501, PAGE)));
    // Counted before the release, so that only dialogs caused by the late answer are compared.
    const dialogs = (showTryAgain as jest.Mock).mock.calls.length;

    await act(async () => late.release(reply));
    await settle(100);
    // Had the late page been taken in, its ids 11 and 12 would stand after 510, or the failure
    // would have put a retry notice under the new list.
    expect(listedIds()).toEqual(range(501, PAGE));
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    // The client's own dialog for a failed request still shows; nothing more for the new list.
    expect((showTryAgain as jest.Mock).mock.calls.length - dialogs).toBe(reply.status === 500 ? 1 : 0);
    // The new list pages on as if nothing had happened.
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    // The refused or late page must not have moved the filtered list's page count: its next
    // request is page 2, not 3.
    expect(pageOf(listRequests().at(-1)!)).toBe(2);
  });

  it.each<[string, Reply, boolean | undefined]>([
    ['fails', { status: 500, json: { status: 'error' } }, true],
    ['is answered with another status', { json: { status: 'fail', message: 'x' } }, undefined],
  ])('offers the same page again when a further page %s, asking nothing on its own', async (_case, reply, withCancel) => {
    // The count drops only for page 2, as && stops earlier for page 1. The first page 2 sees 1 > 0
    // and fails; the next sees 0 > 0 and gets the catalogue's page.
    let failures = 1;
    listReply = (request) => (pageOf(request) === 2 && failures-- > 0 ? reply : undefined);
    await openScreen();
    await scrollToEnd();
    await screen.findByText('تلاش دوباره');
    expect(showTryAgain).toHaveBeenCalledTimes(1);
    // The client's own dialog for a failed request; the single-button one for another status.
    expect((showTryAgain as jest.Mock).mock.calls[0][1]).toBe(withCancel);

    // While the retry notice stands, reaching the end again must not repeat the failed request, or
    // a failing server would be asked on each scroll.
    await scrollToEnd();
    await settle();
    expect(listRequests()).toHaveLength(2);

    fireEvent.press(screen.getByText('تلاش دوباره'));
    // The dialog's retry after the footer's asks for nothing more.
    await act(async () => (showTryAgain as jest.Mock).mock.calls[0][0]());
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    await settle();
    // Page 2 appears twice, the failure and one retry, although both the footer and the dialog
    // asked for it again.
    expect(listRequests().map(pageOf)).toEqual([1, 2, 2]);
    expect(listedIds()).toEqual(range(1, 20));
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });

  it('shows "محصولی ندارد" for an empty shop, and draws a bare seller record without crashing', async () => {
    // Only the id is usable: the title is a number, and the medal and messagings are strings where
    // the full record has an object and a list. Each must be left out without an exception.
    detailsReply = () => ({ json: { status: 'ok', seller: { id: 7, title: 5, medal: 'none', messagings: 'x' } } });
    listReply = () => ({ json: { status: 'ok', products: [], has_more_pages: false } });
    render(<SellerScreen />, { wrapper: withQueries() });
    await screen.findByText('محصولی ندارد');
    expect(screen.queryByTestId('seller-medal-banner')).toBeNull();
    expect(screen.queryByTestId('seller-description')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'اطلاعات فروشنده' }));
    expect(screen.getByTestId('seller-contact-section')).toBeTruthy();
    expect(screen.queryByText('آدرس : ')).toBeNull();
  });

  it('a first page that is not "ok" gives way to "تلاش دوباره", which asks for it again', async () => {
    listReply = () => ({ json: { status: 'fail' } });
    render(<SellerScreen />, { wrapper: withQueries() });
    await screen.findByTestId('seller-products-retry-first');
    expect(screen.queryByTestId('seller-products-loading')).toBeNull();
    // The notice in the grid is the whole response to a refused first page; the dialog is kept for
    // filtered and further pages.
    expect(showTryAgain).not.toHaveBeenCalled();
    listReply = () => undefined;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(listedIds()).toEqual(range(1, PAGE)), { timeout: OPENING });
    // One refused request and one retry, so nothing was asked again before the press.
    expect(listRequests()).toHaveLength(2);
  });

  it('offers to ask again, with no dialog and no products asked, while the details are not "ok"', async () => {
    detailsReply = () => ({ json: { status: 'fail', message: 'x' } });
    render(<SellerScreen />, { wrapper: withQueries() });
    await settle(150);
    expect(screen.queryByTestId('seller-loading')).toBeNull();
    expect(screen.getByTestId('seller-retry')).toBeTruthy();
    // Without a seller record the product query stays disabled, so a refused details answer costs
    // no product request.
    expect(listRequests()).toHaveLength(0);
    expect(showTryAgain).not.toHaveBeenCalled();

    // Both replies are swapped before the press; the retry asks for the details, and their arrival
    // then starts the product request by itself.
    detailsReply = () => ({ json: details });
    listReply = () => ({ json: { status: 'ok', products: [], has_more_pages: false } });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByText('محصولی ندارد');
  });
});

describe('SellerScreen tabs and products', () => {
  unmountAtTestEnd();

  it('reports every tap on the information tab and hides the filter button there', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'اطلاعات فروشنده' }));
    // The second tap lands on the tab already selected and must still be reported, hence two
    // statistics requests below.
    fireEvent.press(screen.getByRole('tab', { name: 'اطلاعات فروشنده' }));
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/api/v2/statistics')).toHaveLength(2));
    for (const request of server.requests.filter((r) => r.path === '/api/v2/statistics')) {
      expect(bodyJson(request)).toEqual({ type: 'show_seller_contact_info', seller_id: 7 });
    }
    expect(screen.getByText('026-34412233')).toBeTruthy();
    expect(screen.queryByText('فیلتر کردن')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'محصولات' }));
    expect(listedIds()).toEqual(range(1, PAGE));
    // The pages are held by the screen and not by the grid, so unmounting the grid for the other
    // tab loses nothing and coming back asks nothing.
    expect(listRequests()).toHaveLength(1);
  });

  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['the Search tab', 'search', '_ProductSearch', { cameFrom: 'search' }],
    ['the Profile tab', 'profile', '_ProductProfile', { cameFrom: 'profile' }],
    ['the Home tab', undefined, '_Product', {}],
  ])('opened from %s pushes products on its own route', async (_case, cameFrom, route, extra) => {
    // For Home the cameFrom key is absent, and the pushed parameters must not contain one either.
    mockParams = { data: { id: 7 }, ...(cameFrom ? { cameFrom } : {}) };
    await openScreen();
    fireEvent.press(screen.getAllByTestId('seller-product-cell')[0]!);
    // The parameters are compared whole, so a stray cameFrom fails the Home case; pushed varies
    // between runs and is only checked to be a number.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: route, params: { data: card(1), ...extra, pushed: expect.any(Number) } } }),
    );
  });
});

describe('SellerScreen follow button', () => {
  unmountAtTestEnd();

  // Only a strict true reads as followed; 1 and "true" must leave the button offering to follow.
  it.each<[string, unknown, string]>([
    ['true', true, 'فالو شده'],
    ['1', 1, 'فالو کنید'],
    ['a text', 'true', 'فالو کنید'],
  ])('with is_followed given as %s the button reads as its look', async (_case, value, look) => {
    detailsReply = () => ({ json: { ...details, seller: { ...seller, is_followed: value } } });
    await openScreen();
    expect(screen.getByRole('button', { name: look })).toBeTruthy();
  });

  it('shows a disabled spinner while following, then "فالو شده"; a failed unfollow leaves it followed', async () => {
    // Holding the answer keeps the request pending, so the busy state can be examined for as long
    // as needed.
    const answer = held();
    followReply = () => answer.promise;
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'فالو کنید' }));
    await screen.findByTestId('seller-follow-busy');
    expect(screen.getByTestId('seller-follow-busy')).toBeDisabled();
    await act(async () => answer.release({ json: { status: 'ok' } }));
    await screen.findByRole('button', { name: 'فالو شده' });
    const follow = server.requests.find((r) => r.path === '/api/v2/profile/addFavoriteSeller/')!;
    expect([follow.method, bodyJson(follow)]).toEqual(['POST', { seller_id: 7 }]);

    // The button now shows the followed look, so the next press unfollows. The 500 must bring one
    // dialog and put the followed look back.
    followReply = () => ({ status: 500, json: { status: 'error' } });
    fireEvent.press(screen.getByRole('button', { name: 'فالو شده' }));
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    await screen.findByRole('button', { name: 'فالو شده' });
    expect(server.requests.filter((r) => r.path === '/api/v2/profile/removeFavoriteSeller/')).toHaveLength(1);
  });

  it('sends one follow request for two taps in one frame', async () => {
    await openScreen();
    const button = screen.getByRole('button', { name: 'فالو کنید' });
    // Inside one act no render happens between the presses, so the second meets a button not yet
    // disabled. The single request shows that the guard does not depend on the busy look being
    // drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByRole('button', { name: 'فالو شده' });
    expect(server.requests.filter((r) => r.path === '/api/v2/profile/addFavoriteSeller/')).toHaveLength(1);
  });

  it('changes nothing when the follow answer is not "ok"', async () => {
    followReply = () => ({ json: { status: 'fail', message: 'x' } });
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'فالو کنید' }));
    // Waits for the request first, since the button had this same look before the press and would
    // prove nothing on its own.
    await waitFor(() => expect(server.requests.some((r) => r.path.includes('addFavoriteSeller'))).toBe(true));
    await screen.findByRole('button', { name: 'فالو کنید' });
  });
});
