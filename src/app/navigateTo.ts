import { openRoute, type Navigator } from './navigation';
import type { RouteName } from './routes';

// Item types are matched exactly, case included; anything else opens nothing.
// Item types come from the server: a Map, so "constructor" or "__proto__" finds nothing.
const routesByItemType: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
  ['superCategory', '_SuperCategory'],
  ['product', '_Product'],
  ['seller', '_Seller'],
  ['category', '_Category'],
  ['CategorySearch', '_CategorySearch'],
  ['ProductSearch', '_ProductSearch'],
  ['SellerSearch', '_SellerSearch'],
  ['EditProfile', '_EditProfile'],
  ['Profile', '_Profile'],
]);

export function navigateTo(itemType: unknown, params: object | undefined, screen: Navigator): void {
  const route = typeof itemType === 'string' ? routesByItemType.get(itemType) : undefined;
  if (route) openRoute(screen, route, params);
}
