/*
 * Tests the whole search screen against a local test server, with navigation and the dialog
 * replaced by mocks. The screen asks for recommendations under the text "__recommender__" and for
 * searches under the typed text, and the server names its rows after that text, so the drawn words
 * tell whose answer is on screen. Tests play the tab coming into view by calling the collected
 * focus listeners, and compare the recorded queries to prove what was asked, how often and in what
 * order. State shared by the mocks is set back before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { http } from '../../api/http';
import { config } from '../../app/config';
import { showTryAgain } from '../../app/dialogs';
import { GlobalData } from '../../app/GlobalData';
import { serveApiInTests } from '../../../test-utils/httpServer';
import type { RecordedRequest, Reply, TestServer } from '../../../test-utils/httpServer';
import { createQueryClient, withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { NOTHING_FOUND, SearchScreen as TheSearchScreen } from './SearchScreen';
import { asScreen } from '../../../test-utils/asScreen';

const SearchScreen = asScreen(TheSearchScreen, 'Search');

// The dialog only records its calls. Tests take the retry function from its first argument and run
// it themselves, as a tap would.
jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * their names begin with "mock". The values are read when the hooks run, so a test can change them
 * before or between drawings.
 */
const mockFocusListeners: (() => void)[] = [];
let mockFocused = true;
let mockRouteKey = '_Search-1';
let mockParams: { q?: string } | undefined;
const mockNavigation = {
  dispatch: jest.fn(),
  setParams: jest.fn(),
  isFocused: () => mockFocused,
  addListener: jest.fn((_event: string, listener: () => void) => {
    mockFocusListeners.push(listener);
    return () => void mockFocusListeners.splice(mockFocusListeners.indexOf(listener), 1);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: mockRouteKey, name: '_Search', params: mockParams }),
}));

const SEARCH = '/api/v2/search';
const pic = (name: string) => `http://pictures.test/${name}.png`;

function card(id: number) {
  return { itemType: 'product', id, title: `کالای ${id}`, price: `${id} تومان`, thumbnail: pic(`p${id}`), icon: pic(`p${id}`) };
}

/** Rows of every kind, named after `word` so that two answers can be told apart. */
function rows(word: string) {
  // Test IDs carry the index in this list. The storyRow at index 1 is not drawn, yet the rows
  // after it keep the numbers 2, 3 and 4; the string at the end is passed over.
  return [
    { result_type: 'text', title: '', items: [{ itemType: 'category', id: 201, title: `${word} دسته`, icon: pic('c') }] },
    { result_type: 'storyRow', title: 'داستان', items: [{ itemType: 'product', id: 1, title: 'x' }] },
    { result_type: 'fullWidthImage', title: '', items: [{ itemType: 'seller', id: 7, title: `${word} تصویر`, icon: pic('b') }] },
    {
      result_type: 'carousel',
      title: `${word} فروشندگان`,
      items: [
        { itemType: 'seller', id: 3, title: 'فروشگاه بزرگ مهرسا', icon: pic('s3') },
        { itemType: 'superCategory', id: 2, title: 'زنانه', icon: pic('sc') },
      ],
    },
    { result_type: 'twoColumns', title: '', has_more_pages: true, items: [card(11), card(12), card(13)] },
    'not a row',
  ];
}

let server: TestServer;
let reply: (request: RecordedRequest, text: string | null) => Reply | undefined;

serveApiInTests(http, config.apiBase, (started) => (server = started));
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock navigation holds this same array. Listeners left from an
  // earlier test would otherwise be called too.
  mockFocusListeners.length = 0;
  mockFocused = true;
  mockRouteKey = '_Search-1';
  mockParams = undefined;
  GlobalData.data = { status: 'ok', search_place_holder: 'جستجوی محصول' };
  reply = () => undefined;
  server.reset();
  server.respond((request) => {
    // Only the search itself is answered. A request for further products gets a 404, and
    // `searches` leaves it out of its count.
    if (request.path !== SEARCH) return { status: 404, json: {} };
    const text = new URLSearchParams(request.query).get('query');
    // The text is already decoded here. A typed "__recommender__" gets the same rows as the real
    // recommendations, since both look alike to the server.
    return reply(request, text) ?? { json: { status: 'ok', results: rows(text === '__recommender__' ? 'پیشنهاد' : text ?? '') } };
  });
});

const searches = () => server.requests.filter((r) => r.path === SEARCH).map((r) => r.query);

function settle(ms = 60) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
}

function submit() {
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
}

/**
 * Returns only once the recommendations are drawn, so their request is the first in the list for
 * tests that use it. Tests about hidden, refused or late recommendations render the screen
 * themselves.
 */
async function openScreen() {
  render(<SearchScreen />, { wrapper: withQueries() });
  await screen.findByText('پیشنهاد دسته');
}

/**
 * Gives the target and its params for each dispatched action, without the rest of the action.
 */
function dispatched() {
  return mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);
}

describe('SearchScreen', () => {
  unmountAtTestEnd();

  it('asks for the recommendations once, at its first drawing, and shows them with the hint', async () => {
    await openScreen();
    expect(searches()).toEqual(['query=__recommender__']);
    expect(screen.getByTestId('search-field').props.placeholder).toBe('جستجوی محصول');
    expect(screen.getAllByTestId(/^search-row-\d+-/).map((row) => row.props.testID)).toEqual([
      'search-row-0-text',
      'search-row-2-fullWidthImage',
      'search-row-3-carousel',
      'search-row-4-twoColumns',
    ]);
    expect(screen.queryByText('داستان')).toBeNull();
    // Back on the tab, nothing is asked again.
    act(() => mockFocusListeners.forEach((listener) => listener()));
    // Gives a stray request time to reach the server before the list is compared.
    await settle();
    expect(searches()).toEqual(['query=__recommender__']);
  });

  it('asks for the recommendations while its tab is hidden, and draws them when the tab first comes into view', async () => {
    mockFocused = false;
    render(<SearchScreen />, { wrapper: withQueries() });
    await waitFor(() => expect(searches()).toEqual(['query=__recommender__']));
    await settle();
    // The answer has arrived by now, so it is the hidden tab that keeps the rows away. The mock
    // stays unfocused afterwards, which leaves the listener alone to bring them into view.
    expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);
    act(() => mockFocusListeners.forEach((listener) => listener()));
    expect(screen.getByText('پیشنهاد دسته')).toBeTruthy();
    expect(searches()).toEqual(['query=__recommender__']);
  });

  it('shows no hint when the start-up answer has none', async () => {
    GlobalData.data = '';
    await openScreen();
    expect(screen.getByTestId('search-field').props.placeholder).toBeUndefined();
  });

  it('sends nothing for an empty field, and the text as typed, blanks and all, as one value', async () => {
    await openScreen();
    // The keyboard's submit and the icon are two ways to the same search, so both are tried with
    // nothing typed. The one request counted below is the recommendations'.
    submit();
    fireEvent.press(screen.getByTestId('search-icon'));
    await settle();
    expect(searches()).toHaveLength(1);

    type(' مانتو & #1 ');
    fireEvent.press(screen.getByTestId('search-icon'));
    await screen.findByText(' مانتو & #1  دسته');
    expect(searches()[1]).toBe('query=' + encodeURIComponent(' مانتو & #1 '));
    // The value starts with an encoded blank followed by the first letter, which shows that the
    // text was neither trimmed nor sent with "+" for blanks.
    expect(searches()[1]).toContain('%20%D9%85');
  });

  it('searches one text at a time, and its rows page with that text', async () => {
    await openScreen();
    // The delay keeps the first search running while the second text is submitted, once from the
    // keyboard and once by the icon.
    reply = (_request, text) => (text === 'کفش' ? { delayMs: 150, json: { status: 'ok', results: rows('کفش') } } : undefined);
    type('کفش');
    submit();
    // Checked without waiting: the old rows must go and the spinner must come with the submit
    // itself, not with the answer.
    expect(screen.queryByText('پیشنهاد دسته')).toBeNull();
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    type('کیف');
    submit();
    fireEvent.press(screen.getByTestId('search-icon'));
    await screen.findByText('کفش دسته');
    // The second text is dropped, not queued: no request for it follows the first answer.
    expect(searches()).toEqual(['query=__recommender__', 'query=' + encodeURIComponent('کفش')]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    // The field keeps what was typed last.
    expect(screen.getByTestId('search-field').props.value).toBe('کیف');
  });

  it('does not show recommendations that arrive while the first search runs, and keeps its spinner', async () => {
    // The recommendations answer after 60 ms and the search after 250 ms, so the pause of 150 ms
    // below ends between the two.
    reply = (_request, text) =>
      text === '__recommender__' ? { delayMs: 60, json: { status: 'ok', results: rows('پیشنهاد') } } : { delayMs: 250, json: { status: 'ok', results: rows('کفش') } };
    render(<SearchScreen />, { wrapper: withQueries() });
    type('کفش');
    submit();
    await settle(150);
    expect(screen.queryByText('پیشنهاد دسته')).toBeNull();
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    type('کیف');
    submit();
    await screen.findByText('کفش دسته');
    expect(searches()).toEqual(['query=__recommender__', 'query=' + encodeURIComponent('کفش')]);
    expect(screen.queryByText('پیشنهاد دسته')).toBeNull();
  });

  // Carousel and picture rows ignore new props once mounted. If a row were kept for the next
  // answer it would go on showing the old items, so the second search checks the label and the
  // title inside them.
  it('creates every row afresh for a new answer, showing its own items', async () => {
    await openScreen();
    type('کفش');
    submit();
    await screen.findByText('کفش دسته');
    type('شال');
    submit();
    await screen.findByText('شال دسته');
    expect(screen.getByLabelText('شال تصویر')).toBeTruthy();
    expect(screen.queryByText('کفش دسته')).toBeNull();
    expect(within(screen.getByTestId('search-row-3-carousel')).getByTestId('row-title').props.children).toBe('شال فروشندگان');
  });

  it.each<[string, Reply, boolean]>([
    ['without an answer', { status: 500, json: { status: 'error' } }, true],
    ['with another status', { json: { status: 'fail', message: 'خطا' } }, true],
  ])('after a search %s: one dialog with cancel, no spinner, an empty list, and the next search works', async (_case, failure, withCancel) => {
    await openScreen();
    reply = (_request, text) => (text === 'کفش' ? failure : undefined);
    type('کفش');
    submit();
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    expect((showTryAgain as jest.Mock).mock.calls[0]![1]).toBe(withCancel);
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
    expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);
    // A failed search must not be mistaken for one that found nothing.
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();

    // The retry repeats the same search.
    reply = () => undefined;
    act(() => (showTryAgain as jest.Mock).mock.calls[0]![0]());
    await screen.findByText('کفش دسته');
    type('کیف');
    submit();
    await screen.findByText('کیف دسته');
    // The first entry, for the recommendations, is cut off. The repeated text is the failed search
    // and its retry.
    expect(searches().slice(1)).toEqual(['کفش', 'کفش', 'کیف'].map((t) => 'query=' + encodeURIComponent(t)));
  });

  it('sends a repeated search again, and a typed "__recommender__" as a search of its own', async () => {
    await openScreen();
    type('کفش');
    submit();
    await screen.findByText('کفش دسته');
    submit();
    // The three are the recommendations, the first search and its repeat; an answer served from
    // the cache would leave two.
    await waitFor(() => expect(searches()).toHaveLength(3));
    await screen.findByText('کفش دسته');
    type('__recommender__');
    submit();
    // The count proves that the typed word was sent. The text awaited next could not, as the
    // opening rows carried the same words.
    await waitFor(() => expect(searches()).toHaveLength(4));
    // Its answer is shown as results, not taken for the recommendations' answer.
    await screen.findByText('پیشنهاد دسته');
    expect(searches()).toEqual(['__recommender__', 'کفش', 'کفش', '__recommender__'].map((t) => 'query=' + encodeURIComponent(t)));
  });

  it('puts each search sent into the address, and an address with a search fills the field and runs it once', async () => {
    await openScreen();
    type('کفش');
    submit();
    await screen.findByText('کفش دسته');
    // A single call in all: the recommendations leave the address alone.
    expect(mockNavigation.setParams.mock.calls).toEqual([[{ q: 'کفش' }]]);

    screen.unmount();
    // The server's list goes on growing within a test, so the second screen is judged only by what
    // comes after this point.
    const before = searches().length;
    mockParams = { q: 'مانتو' };
    mockRouteKey = '_Search-2';
    render(<SearchScreen />, { wrapper: withQueries() });
    await screen.findByText('مانتو دسته');
    expect(screen.getByTestId('search-field').props.value).toBe('مانتو');
    // The recommendations still go once, beside the search.
    expect([...searches().slice(before)].sort()).toEqual(['query=' + encodeURIComponent('مانتو'), 'query=__recommender__']);
    // The address taking the search it ran back asks nothing more.
    await settle();
    expect(searches()).toHaveLength(before + 2);
  });

  it('asks again for a new set of tabs, even with the cache of the last one', async () => {
    const client = createQueryClient();
    const first = render(<SearchScreen />, { wrapper: withQueries(client) });
    await screen.findByText('پیشنهاد دسته');
    first.unmount();
    // Both screens share one client, so the first answer can still be in its cache. The new route
    // key marks the new set of tabs, and the second screen must ask for itself.
    mockRouteKey = '_Search-2';
    render(<SearchScreen />, { wrapper: withQueries(client) });
    await screen.findByText('پیشنهاد دسته');
    expect(searches()).toEqual(['query=__recommender__', 'query=__recommender__']);
  });

  it('says so when a search finds nothing, and the next search works', async () => {
    await openScreen();
    // An "ok" answer with an empty list is a completed search, unlike the failures above, and so
    // it gets the message and not the dialog.
    reply = (_request, text) => (text === 'زرافه' ? { json: { status: 'ok', results: [] } } : undefined);
    type('زرافه');
    submit();
    await screen.findByText(NOTHING_FOUND);
    type('کفش');
    submit();
    await screen.findByText('کفش دسته');
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });

  it('shows no dialog when the recommendations are refused, and asks again when the tab comes into view', async () => {
    let refusals = 1;
    // The countdown runs only for the recommendations, because the text is compared first. The
    // first request is refused and the second gets the standard rows.
    reply = (_request, text) => (text === '__recommender__' && refusals-- > 0 ? { json: { status: 'busy' } } : undefined);
    render(<SearchScreen />, { wrapper: withQueries() });
    await settle();
    expect(showTryAgain).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);
    act(() => mockFocusListeners.forEach((listener) => listener()));
    await screen.findByText('پیشنهاد دسته');
    expect(searches()).toEqual(['query=__recommender__', 'query=__recommender__']);
  });

  it('never asks for recommendations again once a search has completed', async () => {
    // The recommendations fail each time they are asked for, and their dialog stays open while the
    // search runs. Afterwards both ways of asking again, the listener and the dialog's retry, are
    // tried and must send nothing.
    reply = (_request, text) => (text === '__recommender__' ? { status: 500, json: {} } : undefined);
    render(<SearchScreen />, { wrapper: withQueries() });
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    type('کفش');
    submit();
    await screen.findByText('کفش دسته');
    act(() => mockFocusListeners.forEach((listener) => listener()));
    act(() => (showTryAgain as jest.Mock).mock.calls[0]![0]());
    await settle();
    expect(searches()).toEqual(['query=__recommender__', 'query=' + encodeURIComponent('کفش')]);
  });

  it.each([
    ['a text line', 'search-item-0-201', { name: '_CategorySearch', params: { data: { id: 201 }, cameFrom: 'search' } }],
    ['a picture', 'search-item-2-7', { name: '_SellerSearch', params: { data: { id: 7 }, cameFrom: 'search' } }],
    ['a circle', 'search-item-3-3', { name: '_SellerSearch', params: { data: { id: 3 }, cameFrom: 'search' } }],
    ['a product cell', 'search-product-12', { name: '_ProductSearch', params: { data: card(12), cameFrom: 'search' } }],
  ])('opens %s inside the Search tab', async (_case, testID, payload) => {
    await openScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(dispatched()).toEqual([expect.objectContaining(payload)]);
  });

  it('opens nothing for an item of another type, and cuts long captions', async () => {
    await openScreen();
    // This circle is the superCategory item, a type for which no page is opened. It is still drawn
    // as a button, so the press has to end quietly.
    fireEvent.press(screen.getByTestId('search-item-3-2'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    const carousel = screen.getByTestId('search-row-3-carousel');
    // Ten characters with the ellipsis: seven letters, a blank, one more letter and "…". The
    // shorter caption below stays whole.
    expect(within(carousel).getByText('فروشگاه ب…')).toBeTruthy();
    expect(within(carousel).getByText('زنانه')).toBeTruthy();
  });

  it('shows a white spinner for a text row with no items, and skips ill-typed rows and items', async () => {
    // Every request gets this answer, so the recommendations bring the odd rows and no search is
    // needed.
    reply = () => ({
      json: {
        status: 'ok',
        results: [
          { result_type: 'text', items: [] },
          { result_type: 'carousel', title: 5, items: [{ id: 'x' }, null, { id: 4, itemType: 'seller', title: 9 }] },
          { result_type: 'twoColumns', items: 'none', has_more_pages: 'yes' },
          null,
        ],
      },
    });
    render(<SearchScreen />, { wrapper: withQueries() });
    await screen.findByTestId('search-text-spinner');
    expect(screen.getByTestId('search-text-spinner').props.color).toBe('white');
    // The title 5 is not text, so the row is drawn without one. Of its three items, the one with a
    // numeric id must remain although its title is ill-typed too.
    expect(within(screen.getByTestId('search-row-1-carousel')).queryByTestId('row-title')).toBeNull();
    expect(screen.getByTestId('search-item-1-4')).toBeTruthy();
    // Items that are not a list leave an empty grid, not a lost row.
    expect(screen.getByTestId('search-row-2-twoColumns')).toBeTruthy();
  });
});
