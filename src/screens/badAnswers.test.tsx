// Every screen that asks the service, against every bad answer the service or the line can
// give: nothing throws, the screen never goes blank, a spinner stays only under a dialog,
// what the shopper typed stays, and the next good answer fills the screen.
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../api/Api';
import { http } from '../api/http';
import { writeToken } from '../api/tokenStore';
import { showAlert } from '../app/alert';
import type { AlertOptions } from '../app/alertTypes';
import { config } from '../app/config';
import { GlobalData } from '../app/GlobalData';
import { replaceRoot } from '../app/navigation';
import { openSplash } from '../app/navigationService';
import { startTestServer, useNodeHttp, type RecordedRequest, type Reply, type TestServer } from '../../test-utils/httpServer';
import { CategoryScreen as TheCategoryScreen } from './catalogue/CategoryScreen';
import { ProductScreen as TheProductScreen } from './catalogue/ProductScreen';
import { SuperCategoryScreen as TheSuperCategoryScreen } from './catalogue/SuperCategoryScreen';
import { NewsFeedScreen as TheNewsFeedScreen } from './news/NewsFeedScreen';
import { PhoneScreen as ThePhoneScreen } from './onboarding/PhoneScreen';
import { SplashScreen as TheSplashScreen } from './onboarding/SplashScreen';
import { EditProfileScreen as TheEditProfileScreen } from './profile/EditProfileScreen';
import { ProfileScreen as TheProfileScreen } from './profile/ProfileScreen';
import { SearchScreen as TheSearchScreen } from './search/SearchScreen';
import { SellerScreen as TheSellerScreen } from './sellers/SellerScreen';
import { withQueries } from '../../test-utils/queries';
import { asScreen } from '../../test-utils/asScreen';

/**
 * The sweeps draw these without props; the route's name and params are handed over through
 * mockRoute.
 */
const CategoryScreen = asScreen(TheCategoryScreen);
const ProductScreen = asScreen(TheProductScreen);
const SuperCategoryScreen = asScreen(TheSuperCategoryScreen);
const NewsFeedScreen = asScreen(TheNewsFeedScreen);
const PhoneScreen = asScreen(ThePhoneScreen);
const SplashScreen = asScreen(TheSplashScreen);
const EditProfileScreen = asScreen(TheEditProfileScreen);
const ProfileScreen = asScreen(TheProfileScreen);
const SearchScreen = asScreen(TheSearchScreen);
const SellerScreen = asScreen(TheSellerScreen);

/**
 * Jest hoists the mock factories and lets them use outside names only when these begin with
 * `mock`. Each case changes this one object in place before it renders, so useRoute gives the
 * current route without a new mock.
 */
const mockRoute: { name: string; params: unknown } = { name: '', params: undefined };
/**
 * One object for all renders, so an effect that depends on the navigation does not run again at
 * each drawing. addListener has to answer a function, since callers keep it to unsubscribe.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  setParams: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
  setOptions: jest.fn(),
};
// Only the hooks that need a navigator around them are replaced, so a screen can be drawn alone.
// useFocusEffect never runs the callback it is given.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useFocusEffect: jest.fn(),
  useIsFocused: () => true,
}));
// Dialogs are recorded, not shown: the test reads their options and calls the retry button's
// handler itself.
jest.mock('../app/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/navigationService', () => ({
  ...jest.requireActual('../app/navigationService'),
  navigate: jest.fn(),
  openSplash: jest.fn(),
}));
jest.mock('../app/navigation', () => ({ ...jest.requireActual('../app/navigation'), replaceRoot: jest.fn() }));

const longText = 'ب'.repeat(10_000);
const html = { 'content-type': 'text/html' };

/**
 * One body serves all the screens, so it mixes the fields of several. Objects such as { 0: { id: 1
 * } } stand where lists belong: they can be indexed but have no length or map. The time-out's 1200
 * ms must stay above the Api.timeout set below (300), or the reply would arrive as an ordinary
 * answer.
 */
const badAnswers: [string, Reply][] = [
  ['null', { json: null }],
  ['[]', { json: [] }],
  ['a string', { json: 'ok' }],
  ['HTML with 200', { text: '<html><body>proxy</body></html>', headers: html }],
  ['truncated JSON', { text: '{"status":"ok","products":[{"id', headers: { 'content-type': 'application/json' } }],
  [
    'fields of the wrong type',
    {
      json: {
        status: 'ok',
        id: '12',
        title: ['x'],
        price: { a: 1 },
        product: { id: 'x', title: 5, photos: 'x', colors: {}, seller: [] },
        seller: { id: 'x', title: null, medal: 'x', messagings: {}, addresses: 'x' },
        user: { name: 5, avatar: [] },
        products: { 0: { id: 1 } },
        categories: { 0: { id: 1 } },
        tabs: 'x',
        filters: [],
        results: { 0: 1 },
        rows: null,
        sellers: 'x',
        tab1: { articles: { 0: {} } },
      },
    },
  ],
  [
    'very long texts',
    {
      json: {
        status: longText,
        message: longText,
        title: longText,
        product: { id: 12, title: longText, price: longText, seller: { id: 3, title: longText } },
        seller: { id: 7, title: longText, slogan: longText },
      },
    },
  ],
  [
    'a list of 5000 items',
    {
      json: {
        status: 'ok',
        products: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: 'کالا' })),
        categories: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: 'دسته' })),
        results: Array.from({ length: 5000 }, (_, i) => ({ result_type: 'text', title: '', items: [{ itemType: 'category', id: i + 1, title: 'دسته' }] })),
        tab1: { articles: Array.from({ length: 5000 }, () => ({ title: 'news' })) },
      },
    },
  ],
  ['500', { status: 500, json: { status: 'error' } }],
  ['502 with HTML', { status: 502, text: '<html>Bad Gateway</html>', headers: html }],
  ['a time-out', { delayMs: 1200, json: { status: 'ok' } }],
  ['a dropped connection', { drop: true }],
  ['401', { status: 401, json: { status: 'fail' } }],
];

// Good answers of the service, by path.
const card = (id: number) => ({ id, title: `کالای ${id}`, price: '۱۰ تومان', thumbnail: `http://pictures.test/${id}.png` });
/**
 * Shared by the category and seller lists, whose sweeps look for its first card, 'کالای 1'.
 */
const page = { status: 'ok', products: [card(1), card(2)], has_more_pages: false };
const seller = { id: 7, title: 'پوشاک آرتین', slogan: 'کرج', messagings: [], addresses: [], phones: [] };
/**
 * Looked up by exact path, without the query string. They are functions because two answers depend
 * on the request: search on its query, profile on its method.
 */
const good: Record<string, (request: RecordedRequest) => unknown> = {
  '/api/v2/splash': () => ({ status: 'ok', user: { name: 'سارا' }, rows: [] }),
  '/api/v2/4/subCategories': () => ({ status: 'ok', categories: [{ id: 201, title: 'مانتو' }] }),
  '/api/v2/category/201/detail': () => ({ status: 'ok', tabs: [{ key: 'latest', title: 'جدید ترین' }], filters: {} }),
  '/api/v2/category/201': () => page,
  '/api/v2/product/12/detail': () => ({ status: 'ok', product: { id: 12, title: 'پیراهن مجلسی', seller: { id: 3, title: 'گالری' } } }),
  '/api/v2/seller/7/detail': () => ({ status: 'ok', seller, available_filters: {} }),
  '/api/v2/seller/7': () => page,
  '/api/v2/search': (request) => {
    const text = new URLSearchParams(request.query).get('query');
    // The title repeats the query, so 'نتیجه مانتو مجلسی' appears only after the typed text has
    // reached the server. The '__recommender__' query gets another title, which cannot pass for
    // that result.
    const title = text === '__recommender__' ? 'پیشنهاد ما' : `نتیجه ${text}`;
    return { status: 'ok', results: [{ result_type: 'text', title: '', items: [{ itemType: 'category', id: 201, title }] }] };
  },
  '/api/v2/profile': (request) => (request.method === 'POST' ? { status: 'ok' } : { status: 'ok', user: { name: 'سارا رضایی' } }),
  '/api/v2/profile/favoriteSellers': () => ({ status: 'ok', sellers: [{ id: 7, title: 'ستاره', logo: 'http://x/7.png' }] }),
  '/api/v2/profile/favoriteProducts': () => ({ status: 'ok', products: [{ ...card(3), title: 'کت' }] }),
  '/mobileApis/v2/everything/': () => ({ tab1: { articles: [{ title: 'Rain in the city' }] } }),
  '/api/v2/login/verifyMobile': () => ({ status: 'ok', user: { name: 'سارا' } }),
};

/**
 * One screen with one path to break. The category, seller and profile screens have two sweeps
 * each, so either request fails while the other is answered well.
 */
type Sweep = {
  screen: string;
  /** The path that gets the bad answer; every other path answers well. */
  broken: string;
  open: () => React.ReactElement;
  route?: { name?: string; params?: unknown };
  /** What the shopper types and sends; it must still be there after the failure. */
  typed?: { field: string; text: string; send: () => void };
  /** Whether the screen shows what a good answer brings. */
  filled: () => boolean;
};

const pressSave = () => fireEvent.press(screen.getByTestId('save-profile'));
/**
 * For screens whose success shows as a navigation action rather than a text. Any dispatch counts,
 * and the calls are cleared before each case.
 */
const dispatched = () => mockNavigation.dispatch.mock.calls.length > 0;
/**
 * Gives back a function because waitFor asks `filled` again and again until the text is there.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;

const sweeps: Sweep[] = [
  { screen: 'splash', broken: '/api/v2/splash', open: () => <SplashScreen />, filled: () => jest.mocked(replaceRoot).mock.calls.some(([name]) => name === '_Tabs') },
  {
    screen: 'super-category',
    broken: '/api/v2/4/subCategories',
    open: () => <SuperCategoryScreen />,
    route: { params: { data: { id: 4 } } },
    filled: shows('مانتو'),
  },
  ...['/api/v2/category/201/detail', '/api/v2/category/201'].map<Sweep>((broken) => ({
    screen: 'category',
    broken,
    // The card comes from the list's path, the tabs from the detail's. Whichever one broke, the
    // products must be on the screen after the recovery.
    open: () => <CategoryScreen />,
    route: { params: { data: { id: 201, title: 'مانتو' } } },
    filled: shows('کالای 1'),
  })),
  {
    screen: 'product',
    broken: '/api/v2/product/12/detail',
    open: () => <ProductScreen />,
    route: { params: { data: { id: 12 } } },
    filled: shows('پیراهن مجلسی'),
  },
  ...['/api/v2/seller/7/detail', '/api/v2/seller/7'].map<Sweep>((broken) => ({
    screen: 'seller',
    broken,
    open: () => <SellerScreen />,
    route: { params: { data: { id: 7 } } },
    filled: shows('کالای 1'),
  })),
  {
    screen: 'search',
    broken: '/api/v2/search',
    open: () => <SearchScreen />,
    typed: {
      field: 'search-field',
      text: 'مانتو مجلسی',
      send: () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'),
    },
    filled: shows('نتیجه مانتو مجلسی'),
  },
  ...['/api/v2/profile', '/api/v2/profile/favoriteProducts'].map<Sweep>((broken) => ({
    screen: 'profile',
    broken,
    // The name comes from the profile answer and the picture's label from the favourite products,
    // so `filled` holds only once both have been taken.
    open: () => <ProfileScreen />,
    // The shown tab is the favourites'.
    filled: () => shows('سارا رضایی')() && screen.queryByLabelText('کت') !== null,
  })),
  {
    screen: 'edit profile',
    broken: '/api/v2/profile',
    open: () => <EditProfileScreen />,
    typed: { field: 'edit-name', text: 'مریم احمدی', send: pressSave },
    filled: dispatched,
  },
  {
    screen: 'news feed',
    broken: '/mobileApis/v2/everything/',
    open: () => <NewsFeedScreen />,
    route: { name: '_HomeNews' },
    filled: shows('Rain in the city'),
  },
  {
    screen: 'sign-in',
    broken: '/api/v2/login/verifyMobile',
    open: () => <PhoneScreen />,
    typed: { field: 'mobile-field', text: '09121234567', send: () => fireEvent.press(screen.getByTestId('phone-submit')) },
    filled: dispatched,
  },
];

let server: TestServer;
/**
 * The server's handler reads `broken` and `badReply` at each request, so a test changes what the
 * service answers by assigning them, even while a screen is open.
 */
let broken = '';
let badReply: Reply = { json: { status: 'ok' } };
const uncaught: unknown[] = [];
/**
 * Cut to 300 characters, so that a failure carrying one of the very long texts stays readable.
 */
const onUnhandled = (reason: unknown) => uncaught.push(String(reason).slice(0, 300));
// React's warnings would print whole trees of 10 000-character texts; an Error logged is kept.
const keepErrors = (...args: unknown[]) => {
  if (args[0] instanceof Error) onUnhandled(args[0]);
};

beforeAll(async () => {
  server = await startTestServer();
  // Both bases lead to the one test server, so shop and news paths are answered from the same
  // table.
  useNodeHttp(http, { [config.apiBase]: server.url, [config.newsBase]: server.url });
  await writeToken('tok-1');
  // A rejection nobody handles does not reach the test's own promise. It is gathered here, and
  // each case expects the list to be empty.
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'error').mockImplementation(keepErrors);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
});
beforeEach(() => {
  // Forgets the calls but keeps the implementations, which the silenced console and the navigation
  // mock still need; a reset would drop them.
  jest.clearAllMocks();
  uncaught.length = 0;
  // Short enough for the time-out case to end quickly, yet the good answers have to arrive within
  // it too.
  Api.timeout = 300;
  GlobalData.data = { status: 'ok', search_place_holder: 'جستجو', rows: [] };
  server.reset();
  server.respond((request) => {
    // Checked before the good answers, and for every method on that path. A path missing from the
    // table gets a 404 instead of hanging.
    if (request.path === broken) return badReply;
    const answer = good[request.path];
    return answer ? { json: answer(request) } : { status: 404, json: { status: 'not_found' } };
  });
});
afterEach(() => {
  Api.timeout = 11000;
});

const alerts = () => jest.mocked(showAlert).mock.calls.map(([options]) => options as AlertOptions);
/**
 * Found by its label. Undefined when there was no dialog or when the last one has no such button,
 * so a dialog that cannot be retried does not excuse a spinner below.
 */
const retryOfLastDialog = () =>
  alerts()
    .at(-1)
    ?.buttons?.find((button) => button.text === 'تلاش دوباره')?.onPress;
const brokenAsked = () => server.requests.filter((request) => request.path === broken).length;

/** Lets every request go out and its answer (or its failure) come back, held-back answers too. */
async function settle(reply: Reply) {
  await waitFor(() => expect(brokenAsked()).toBeGreaterThan(0), { timeout: 4000 });
  // Longer than Api.timeout, so a request given up at 300 ms has been reported by now. For the
  // time-out case the pause is 450 + 1200 = 1650 ms: the late answer also arrives, after the
  // screen has stopped waiting for it, and must do no harm.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450 + (reply.delayMs ?? 0))));
}

/**
 * Every sweep meets every bad answer: 13 × 13 = 169 cases. The first three items fill the title,
 * as in 'splash after null (on /api/v2/splash)'; the last two are for the test's body.
 */
const cases = sweeps.flatMap((sweep) => badAnswers.map(([name, reply]) => [sweep.screen, name, sweep.broken, sweep, reply] as const));

describe.each(cases)('%s after %s (on %s)', (_screen, _case, path, sweep, reply) => {
  it('stays usable, keeps what was typed and takes the next good answer', async () => {
    broken = path;
    badReply = reply;
    mockRoute.name = sweep.route?.name ?? '';
    mockRoute.params = sweep.route?.params;
    // A field has to be on the screen before anything can be typed, so nothing is broken yet. Edit
    // profile loads and saves on the same path, and a break from the start would hit its loading
    // instead of its save.
    if (sweep.typed) broken = '';
    const view = render(sweep.open(), { wrapper: withQueries() });
    if (sweep.typed) {
      // The screen opens well; what the shopper sends meets the bad answer.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // Set before the text changes, so that a request sent by typing alone meets the bad answer
      // as well.
      broken = path;
      fireEvent.changeText(screen.getByTestId(sweep.typed.field), sweep.typed.text);
      sweep.typed.send();
    }
    await settle(reply);

    expect(uncaught).toEqual([]);
    // Null means that nothing is drawn, which is also what is left when an error while drawing
    // takes the tree down.
    expect(view.toJSON()).not.toBeNull();
    // One failure, at most one dialog.
    expect(alerts().length).toBeLessThanOrEqual(1);
    const toSplash = jest.mocked(openSplash).mock.calls.length > 0;
    const dialog = retryOfLastDialog();
    // A spinner may wait under a dialog; alone, it would wait for ever.
    if (dialog === undefined && !toSplash) {
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0);
    }
    // A field that has gone gives undefined and fails here. This comes before the return below, so
    // the text must survive a move to the splash screen too.
    if (sweep.typed) expect(screen.queryByTestId(sweep.typed.field)?.props.value).toBe(sweep.typed.text);
    // The start-up takes over from here, and its screen is only recorded, so there is nothing to
    // refill.
    if (toSplash) return;

    // The next good answer.
    broken = '';
    const notice = screen.queryAllByRole('button', { name: 'تلاش دوباره' });
    // The first way on that the screen offers is taken: the dialog's retry, a retry button on the
    // page, then sending the typed text again.
    if (dialog !== undefined) act(() => dialog());
    else if (notice.length > 0) fireEvent.press(notice[0]!);
    else if (sweep.typed) sweep.typed.send();
    else {
      // Nothing to press and nothing typed: the screen is closed and opened afresh, like a shopper
      // who leaves and comes back.
      view.unmount();
      render(sweep.open(), { wrapper: withQueries() });
    }
    await waitFor(() => expect(sweep.filled()).toBe(true), { timeout: 4000 });
    // Asked a second time, because the recovery can fail unseen even though the screen has filled.
    expect(uncaught).toEqual([]);
  });
});
