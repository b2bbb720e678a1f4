import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationService';
import { stateOfLink } from './shopLinks';
import { onUnhandledNavigation } from './staleHistory.web';
import { enterShop, leaveShop } from './startupGate';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
// The tabs as shown, whose keys the address's state keeps.
const shown = { index: 0, routes: [{ name: '_Tabs', key: 'tabs-1', state: { index: 2, routes: [{ name: 'Profile', key: 'profile-1' }] } }] };
jest.spyOn(navigationRef, 'getRootState').mockReturnValue(shown as never);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// What React Navigation hands over when the browser lands on a sign-in entry it can no longer restore.
const staleEntry = CommonActions.reset({ index: 0, routes: [{ name: '_Phone' }] });

beforeEach(() => {
  dispatch.mockClear();
  window.history.replaceState(null, '', '/');
});

describe('a browser entry from before the shop', () => {
  // Opened as any address opened in the shop, inside the tabs shown (stateOfLink keeps their keys).
  it.each([
    ['/', { tab: 'Home', kind: 'home' }],
    ['/nowhere/at/all', { tab: 'Home', kind: 'home' }],
    ['/search?q=%D9%85', { tab: 'Search', kind: 'search', q: 'م' }],
    ['/seller/7', { tab: 'Home', kind: 'seller', id: '7' }],
  ] as const)('reached in the shop at %s shows that address\'s screen', async (path, link) => {
    enterShop();
    window.history.replaceState(null, '', path);
    onUnhandledNavigation(staleEntry);
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(CommonActions.reset(stateOfLink(link, shown)));
  });

  it.each([
    ['outside the shop (after a logout the screen stays where it is)', () => leaveShop(), staleEntry],
    ['for any other action no navigator took', () => enterShop(), CommonActions.goBack()],
  ])('is left alone %s', async (_label, arrange, action) => {
    arrange();
    onUnhandledNavigation(action);
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
