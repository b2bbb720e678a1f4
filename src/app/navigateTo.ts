import { openRoute, type Navigator } from './navigation';
import type { RouteName } from './routes';

// Item types are matched exactly, case included; anything else opens nothing.
const routesByItemType: Readonly<Record<string, RouteName>> = {
  superCategory: '_SuperCategory',
  product: '_Product',
  seller: '_Seller',
  category: '_Category',
  CategorySearch: '_CategorySearch',
  ProductSearch: '_ProductSearch',
  SellerSearch: '_SellerSearch',
  EditProfile: '_EditProfile',
  Profile: '_Profile',
};

export function navigateTo(itemType: unknown, params: object | undefined, screen: Navigator): void {
  if (typeof itemType !== 'string' || !Object.prototype.hasOwnProperty.call(routesByItemType, itemType)) return;
  const route = routesByItemType[itemType];
  if (route) openRoute(screen, route, params);
}
