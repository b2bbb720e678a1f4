import { navigateTo } from '../../app/navigateTo';
import type { Navigator } from '../../app/navigation';

// The Search tab's own routes, so whatever a result opens stays in this tab.
const searchTypes = new Map<unknown, string>([
  ['seller', 'SellerSearch'],
  ['product', 'ProductSearch'],
  ['category', 'CategorySearch'],
]);

/** Opens a result inside the Search tab; an item of any other type opens nothing. */
export function openSearchItem(itemType: unknown, data: object, navigation: Navigator): void {
  const type = searchTypes.get(itemType);
  if (type !== undefined) navigateTo(type, { data, cameFrom: 'search' }, navigation);
}
