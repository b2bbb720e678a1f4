/*
 * Follows links from the moment they arrive to the point where they are held for the shop or
 * opened in it. Order matters: `linking` remembers in module state that the first address has come
 * and never forgets it, so the first-address test has to run first. `takeLink` serves both to read
 * the held link and to empty the gate.
 */
import { Linking } from 'react-native';

import { linking } from './linking';
import { navigationRef } from './navigationService';
import { claimStartup, enterShop, leaveShop, runStartup, takeLink } from './startupGate';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

const stateOf = (path: string) =>
  linking.getStateFromPath?.(path, linking.config as never) as { routes: { name: string; state?: unknown }[] } | undefined;
/**
 * A timer fires after the pending promise callbacks, so the handler in `getInitialURL` has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  dispatch.mockClear();
  leaveShop();
  takeLink();
});

describe('links and the shop', () => {
  it('holds the address the app was opened with for the first entry into the shop', () => {
    expect(stateOf('seller/202')).toBeUndefined();
    expect(takeLink()).toEqual({ tab: 'Home', kind: 'seller', id: '202' });
  });

  it.each([
    ['on the splash screen or a sign-in screen', () => leaveShop()],
    ['while a start-up a 401 opened runs over the shop', () => {
      enterShop();
      // The shop has been entered, but a claimed start-up still makes links wait.
      claimStartup();
    }],
  ])('a link that comes %s waits; the next entry opens it', async (_label, arrange) => {
    // Uses up the first-address branch, so the case reaches the later-address one even when run
    // alone; `takeLink` then drops whatever that held.
    stateOf('');
    takeLink();
    arrange();
    expect(stateOf('product/12001')).toBeUndefined();
    expect(takeLink()).toEqual({ tab: 'Home', kind: 'product', id: '12001' });
    // Ends the claim made above so that it does not reach the next test.
    await runStartup(async () => {});
  });

  it('a link inside the shop opens at once, in its tab', () => {
    enterShop();
    expect(stateOf('search/product/5')?.routes.map((route) => route.name)).toEqual(['_Tabs']);
    expect(takeLink()).toBeUndefined();
  });

  it.each([
    ['before the start-up has routed: held', false, 0],
    ['after the start-up has let the user in: opened at once', true, 1],
  ])('a phone’s cold-start address that the system gives late, %s', async (_label, inShop, opened) => {
    // The test keeps the promise's resolver, so it can enter the shop between the request for the
    // address and its arrival.
    let give: (url: string) => void = () => {};
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (give = resolve)));
    expect(linking.getInitialURL?.()).toBeNull();
    if (inShop) enterShop();
    give('zarvin://seller/202');
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(opened);
    expect(takeLink()).toEqual(inShop ? undefined : { tab: 'Home', kind: 'seller', id: '202' });
  });
});
