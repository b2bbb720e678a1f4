import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationService';
import { stateOfLink } from './shopLinks';
import { onUnhandledNavigation } from './staleHistory.web';
import { enterShop, leaveShop } from './startupGate';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// What React Navigation hands over when the browser lands on a sign-in entry it can no longer restore.
const staleEntry = CommonActions.reset({ index: 0, routes: [{ name: '_Phone' }] });

beforeEach(() => {
  dispatch.mockClear();
  window.history.replaceState(null, '', '/');
});

describe('a browser entry from before the shop', () => {
  // A tab's first screen is reached inside the tabs (the other tabs stay as they are); another
  // screen opens as any address opened in the shop does.
  it.each([
    ['/', CommonActions.navigate('_Tabs', { screen: 'Home', params: { screen: '_Home', params: undefined, pop: true } })],
    ['/nowhere/at/all', CommonActions.navigate('_Tabs', { screen: 'Home', params: { screen: '_Home', params: undefined, pop: true } })],
    ['/search?q=%D9%85', CommonActions.navigate('_Tabs', { screen: 'Search', params: { screen: '_Search', params: { q: 'م' }, pop: true } })],
    ['/seller/7', CommonActions.reset(stateOfLink({ tab: 'Home', kind: 'seller', id: '7' }))],
  ])('reached in the shop at %s shows that address\'s screen', async (path, expected) => {
    enterShop();
    window.history.replaceState(null, '', path);
    onUnhandledNavigation(staleEntry);
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expected);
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
