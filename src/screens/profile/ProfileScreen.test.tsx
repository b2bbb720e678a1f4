/*
 * Tests the profile screen against mocked requests: the order of the load chain, its failures and
 * retries, reloading on focus and pull, and what the two lists show and open. Each test gets a
 * fresh query client and successful default answers, then overrides single calls before rendering.
 * Held promises stop the chain halfway, and the listeners collected by the navigation mock let a
 * test play a focus event.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { openRoute } from '../../app/navigation';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { NO_PRODUCTS, NO_SELLERS, ProfileScreen as TheProfileScreen } from './ProfileScreen';
import { USER_KEY } from './profileQuery';
import { createQueryClient, withQueries } from '../../../test-utils/queries';
import { asScreen } from '../../../test-utils/asScreen';

const ProfileScreen = asScreen(TheProfileScreen, 'Profile');

/**
 * Replaced before each test, so a user record cached by one test can't fill the header in the
 * next.
 */
let client = createQueryClient();

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so that prefix has to stay on whatever a factory refers to.
 */
const mockListeners: (() => void)[] = [];
const mockNavigation = {
  dispatch: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    if (event === 'focus') mockListeners.push(listener);
    // The screen's effect returns this function as its cleanup, so unmounting takes its listener
    // out of the list.
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  }),
};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// The operations are bare mocks without answers; `beforeEach` supplies them, and a test may
// override the next call.
jest.mock('../../api/Api', () => ({
  Api: { profile: jest.fn(), profileFavoriteSeller: jest.fn(), profileFavoriteProduct: jest.fn() },
}));
jest.mock('../../app/navigation', () => ({ openRoute: jest.fn() }));

const profile = Api.profile as jest.Mock;
const sellers = Api.profileFavoriteSeller as jest.Mock;
const products = Api.profileFavoriteProduct as jest.Mock;

const user = { name: 'سارا رضایی', avatar: 'http://x/avatar.png', email: 'a@b.c' };
/**
 * The title has three words on purpose: the sellers list is expected to show the first two
 * followed by an ellipsis, while opening the seller passes the full record.
 */
const seller = { id: 7, title: 'بوتیک ستاره شمالی', logo: 'http://x/7.svg', slogan: 'شیک' };
const product = { id: 3, title: 'مانتو', thumbnail: 'http://x/3.svg', price: '۱۰ تومان' };

const answer = (data: unknown) => ({ status: 200, data });

type Held = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
/** The next call of `operation` waits until the test lets it go. */
function hold(operation: jest.Mock): Held {
  // Both functions do nothing until the operation is called and the promise exists. A test
  // therefore has to render first and release afterwards, through this same object, whose fields
  // are swapped in place.
  const held: Held = { resolve: () => {}, reject: () => {} };
  // Queued for one call only. Further `Once` answers line up behind it, and after those the
  // default from `beforeEach` applies again.
  operation.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        held.resolve = resolve;
        held.reject = reject;
      }),
  );
  return held;
}

/**
 * An empty async `act` lets the already resolved answers run through the chain and flushes the
 * renders they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but not the default answers, which is why those are set again below.
  jest.clearAllMocks();
  // Empties the array in place, because the navigation mock holds on to this very array.
  mockListeners.length = 0;
  client = createQueryClient();
  profile.mockResolvedValue(answer({ status: 'ok', user }));
  sellers.mockResolvedValue(answer({ status: 'ok', sellers: [seller] }));
  products.mockResolvedValue(answer({ status: 'ok', products: [product] }));
});

describe('the load chain', () => {
  unmountAtTestEnd();

  it('asks profile, then followed sellers, then favourites, each after the one before has answered', async () => {
    // Holding the first two requests makes the order visible: between the releases the test can
    // check that the next request hasn't gone out yet.
    const first = hold(profile);
    const second = hold(sellers);
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    expect(profile).toHaveBeenCalledTimes(1);
    expect(sellers).not.toHaveBeenCalled();
    // Before the first answer the header has neither picture nor name.
    expect(screen.queryByTestId('profile-avatar-picture')).toBeNull();
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(screen.getByTestId('profile-loading')).toBeTruthy();

    await act(async () => first.resolve(answer({ status: 'ok', user })));
    expect(sellers).toHaveBeenCalledTimes(1);
    expect(products).not.toHaveBeenCalled();
    // `toBe` compares identity: the cache has to hold the answer's own user object, not a rebuilt
    // one.
    expect(client.getQueryData(USER_KEY)).toBe(user);
    expect(screen.getByText('سارا رضایی')).toBeTruthy();

    await act(async () => second.resolve(answer({ status: 'ok', sellers: [seller] })));
    expect(products).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('favorited_products_3')).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  // The number tells whether sellers should have been asked before the failure: with 0 the profile
  // request fails and sellers must stay uncalled, with 1 sellers is the request that fails.
  it.each([
    ['profile', profile, 0],
    ['followed sellers', sellers, 1],
  ])('stops where %s fails; the retry runs the whole chain; the spinner and pull stop', async (_label, failing, later) => {
    failing.mockRejectedValueOnce('error');
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    expect(products).not.toHaveBeenCalled();
    if (later === 0) expect(sellers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // Favourites never came: not "none marked", but the chain offered again.
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    expect(screen.getByTestId('profile-retry')).toBeTruthy();

    // The first argument of each request is its retry function. Whichever request failed, calling
    // it starts again at the profile, so both rows expect two profile calls and a single
    // favourites call.
    const retry = failing.mock.calls[0]![0] as () => void;
    await act(async () => retry());
    expect(profile).toHaveBeenCalledTimes(2);
    expect(products).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('favorited_products_3')).toBeTruthy();
  });

  it('a focus while the chain runs (the first one comes with the first load) starts no second chain', async () => {
    const first = hold(profile);
    // Lines up behind the held call, so it answers the second profile request, the one the later
    // focus sends.
    profile.mockRejectedValueOnce('error');
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    // The first request is still held here, so the busy guard has to turn this focus away and the
    // count stays at one.
    act(() => mockListeners.forEach((listener) => listener()));
    expect(profile).toHaveBeenCalledTimes(1);
    await act(async () => first.reject('error'));
    // Once the chain has ended, the next focus loads again.
    await act(async () => mockListeners.forEach((listener) => listener()));
    expect(profile).toHaveBeenCalledTimes(2);
  });

  it('runs again on every focus and on a pull, keeping what is shown while it runs', async () => {
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    expect(profile).toHaveBeenCalledTimes(1);

    const again = hold(profile);
    await act(async () => mockListeners.forEach((listener) => listener()));
    expect(profile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('favorited_products_3')).toBeTruthy();
    await act(async () => again.resolve(answer({ status: 'ok', user })));

    const list = screen.getByTestId('profile-products');
    const pulled = hold(profile);
    // Calls the handler on the refresh control directly, since a pull gesture can't be played in
    // this renderer.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile-products').props.refreshControl.props.refreshing).toBe(true);
    // A failed reload must both stop the pull indicator and leave the products that were loaded
    // before.
    await act(async () => pulled.reject('error'));
    expect(screen.getByTestId('profile-products').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('favorited_products_3')).toBeTruthy();
  });

  it('keeps the header and the record read before when the profile answer has no user, and goes on', async () => {
    client.setQueryData(USER_KEY, user);
    // This answer resolves, it just carries no user. The chain therefore isn't broken off, and
    // favourites are still requested.
    profile.mockResolvedValueOnce(answer({ status: 'fail' }));
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    expect(client.getQueryData(USER_KEY)).toBe(user);
    expect(screen.getByText('سارا رضایی')).toBeTruthy();
    expect(products).toHaveBeenCalledTimes(1);
  });
});

describe('the two lists', () => {
  unmountAtTestEnd();

  it('opens on "کمد من"; switching loads nothing; empty lists say so once loaded', async () => {
    sellers.mockResolvedValue(answer({ status: 'ok', sellers: [] }));
    // The answer has no `products` field at all; it still counts as a list that was read, and is
    // shown as empty.
    products.mockResolvedValue(answer({ status: 'ok' }));
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    expect(screen.getByTestId('profile-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(NO_PRODUCTS)).toBeTruthy();
    fireEvent.press(screen.getByText('دنبال شده ها'));
    expect(screen.getByText(NO_SELLERS)).toBeTruthy();
    expect(profile).toHaveBeenCalledTimes(1);
  });

  it('a list that came empty stays "none" when a later chain fails', async () => {
    products.mockResolvedValue(answer({ status: 'ok', products: [] }));
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    // The first chain has already read an empty list, so this failure may not replace the "none"
    // text with the retry notice.
    profile.mockRejectedValueOnce('error');
    await act(async () => mockListeners.forEach((listener) => listener()));
    expect(screen.getByText(NO_PRODUCTS)).toBeTruthy();
    expect(screen.queryByTestId('profile-retry')).toBeNull();
  });

  it("a list that never came offers the chain again in its place, and the notice's retry runs it", async () => {
    products.mockResolvedValue(answer({ status: 'ok', products: [] }));
    // Failing at sellers means favourites were never asked for, so the products tab can't claim to
    // be empty. The retry starts over, hence two profile calls below.
    sellers.mockRejectedValueOnce('error');
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(profile).toHaveBeenCalledTimes(2);
    expect(screen.getByText(NO_PRODUCTS)).toBeTruthy();
  });

  it('open a seller and a product inside the Profile tab with the whole record', async () => {
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    fireEvent.press(screen.getByTestId('favorited_products_3'));
    expect(openRoute).toHaveBeenLastCalledWith(mockNavigation, '_ProductProfile', { data: product, cameFrom: 'profile' });
    fireEvent.press(screen.getByText('دنبال شده ها'));
    expect(screen.getByText('بوتیک ستاره…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('following_sellers_7'));
    expect(openRoute).toHaveBeenLastCalledWith(mockNavigation, '_SellerProfile', { data: seller, cameFrom: 'profile' });
  });

  it('leads the picture and the badge to the edit screen', async () => {
    render(<ProfileScreen />, { wrapper: withQueries(client) });
    await settle();
    for (const testID of ['profile-avatar', 'profile-edit-badge']) {
      // Forgets the picture's call before the badge is pressed; otherwise the badge's check would
      // pass on the earlier call.
      jest.mocked(openRoute).mockClear();
      fireEvent.press(screen.getByTestId(testID));
      expect(openRoute).toHaveBeenCalledWith(mockNavigation, '_EditProfile', {});
    }
  });
});
