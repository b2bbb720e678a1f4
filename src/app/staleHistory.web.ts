import type { NavigationAction } from '@react-navigation/native';

import { deliverLink } from './linking';
import { parseShopPath } from './shopLinks';
import { isInShop } from './startupGate';

/**
 * The browser's Back or Forward reached an entry from before the shop opened (the sign-in's, all
 * under "/"): React Navigation restores an entry's state only while the root stack has the same
 * screens, so it drops it and leaves the shop screen under an address that is not its own. The
 * screen of that address is shown instead, as any address opened in the shop is: inside the tabs
 * shown, which keep what the address does not open.
 */
export function onUnhandledNavigation(action: NavigationAction): void {
  if (action.type !== 'RESET' || !isInShop()) return;
  // After React Navigation's own handling of the entry, so that its history sees a new state.
  setTimeout(() => {
    const { pathname, search } = window.location;
    deliverLink(parseShopPath(pathname + search) ?? { tab: 'Home', kind: 'home' });
  }, 0);
}
