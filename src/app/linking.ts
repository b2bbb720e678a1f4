import { Linking } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { parseShopPath, pathOfState, stateOfLink, type ShopLink } from './shopLinks';

// The address the app was opened with waits here until the start-up (and, for a guest, the
// sign-in) has led into the shop: every run starts at the splash screen, whatever the address.
let openedWith: ShopLink | undefined;
let started = false;

/** The screen the app was opened on, once: the first entry into the main tabs shows it. */
export function takeOpenedLink(): ShopLink | undefined {
  const link = openedWith;
  openedWith = undefined;
  return link;
}

const PREFIX = 'zarvin://';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  // Phones: answered at once, so the splash screen and its request need not wait for the system;
  // the address the app was opened with is read beside them. (The web reads its own location.)
  getInitialURL() {
    started = true;
    Linking.getInitialURL()
      .then((url) => {
        if (url?.startsWith(PREFIX)) openedWith = parseShopPath(url.slice(PREFIX.length));
      })
      .catch(() => undefined);
    return null;
  },
  getStateFromPath(path) {
    if (!started) {
      started = true;
      openedWith = parseShopPath(path);
      return undefined;
    }
    // Later addresses (a link while the app runs, the browser's back and forward) open at once.
    return stateOfLink(parseShopPath(path) ?? { tab: 'Home', kind: 'home' }) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >;
  },
  getPathFromState(state) {
    return pathOfState(state as Parameters<typeof pathOfState>[0]);
  },
};
