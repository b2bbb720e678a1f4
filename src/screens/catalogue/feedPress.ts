import { navigateTo } from '../../app/navigateTo';
import type { Navigator } from '../../app/navigation';
import type { FeedItem } from './feed';

/** Opens the screen of the item's type with the item's id only. */
export function openById(item: FeedItem, navigation: Navigator): void {
  navigateTo(item.itemType, { data: { id: item.record.id } }, navigation);
}

/** Opens the screen of the item's type with the whole item, so it can show it at once. */
export function openWhole(item: FeedItem, navigation: Navigator): void {
  navigateTo(item.itemType, { data: item.record }, navigation);
}
