import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { deliverLink } from './linking';
import { navigationRef } from './navigationService';
import { aliasIn, tabStacks } from './routes';
import { parseShopPath, type ShopLink } from './shopLinks';
import { isInShop } from './startupGate';

/** The tab's first screen by a navigation inside the tabs, which keeps the other tabs as they are. */
function toFirstScreen(link: ShopLink): boolean {
  const first = tabStacks[link.tab][0];
  const name = first === undefined || link.kind !== first ? undefined : aliasIn(first, link.tab);
  if (name === undefined) return false;
  const params = link.q === undefined ? undefined : { q: link.q };
  navigationRef.dispatch(CommonActions.navigate('_Tabs', { screen: link.tab, params: { screen: name, params, pop: true } }));
  return true;
}

/**
 * The browser's Back or Forward reached an entry from before the shop opened (the sign-in's, all
 * under "/"): React Navigation restores an entry's state only while the root stack has the same
 * screens, so it drops it and leaves the shop screen under an address that is not its own. The
 * screen of that address is shown instead.
 */
export function onUnhandledNavigation(action: NavigationAction): void {
  if (action.type !== 'RESET' || !isInShop()) return;
  // After React Navigation's own handling of the entry, so that its history sees a new state.
  setTimeout(() => {
    const { pathname, search } = window.location;
    const link = parseShopPath(pathname + search) ?? { tab: 'Home', kind: 'home' };
    if (!toFirstScreen(link)) deliverLink(link);
  }, 0);
}
