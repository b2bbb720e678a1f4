import { Linking } from 'react-native';
import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';
import { parseShopPath, pathOfState, stateOfLink, type ShopLink } from './shopLinks';
import { holdLink, isInShop } from './startupGate';

// Every run starts with a start-up, whatever the address: at the splash screen, or at the tabs when
// the page's answer let the user in before anything was drawn (firstStart.ts). A link that comes
// before a start-up has led a signed-in user into the shop (at a cold start, on the splash screen, on
// the sign-in screens) waits in the start-up gate; the entry into the tabs opens it inside its tab.
let started = false;

/** Opens a link now when the shop is open; keeps it for the entry into the shop otherwise. */
export function deliverLink(link: ShopLink | undefined): void {
  if (link === undefined) return;
  if (isInShop() && navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stateOfLink(link, navigationRef.getRootState())));
  else holdLink(link);
}

const PREFIX = 'zarvin://';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  // Phones: answered at once, so the splash screen and its request need not wait for the system.
  // The address the app was opened with may come after the start-up has routed: then it opens
  // at once, if the user is in the shop by then.
  getInitialURL() {
    started = true;
    Linking.getInitialURL()
      .then((url) => {
        if (url?.startsWith(PREFIX)) deliverLink(parseShopPath(url.slice(PREFIX.length)));
      })
      .catch(() => undefined);
    return null;
  },
  getStateFromPath(path) {
    const link = parseShopPath(path);
    if (!started) {
      started = true;
      holdLink(link);
      return undefined;
    }
    // Later addresses (a link while the app runs, the browser's back and forward to an entry it
    // holds no state for) open at once, but only inside the shop.
    if (!isInShop()) {
      holdLink(link);
      return undefined;
    }
    return stateOfLink(link ?? { tab: 'Home', kind: 'home' }, navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  },
  getPathFromState(state) {
    return pathOfState(state);
  },
};
