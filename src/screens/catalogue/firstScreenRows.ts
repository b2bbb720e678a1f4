import { cardRowHeight } from './CardCarouselRow';
import { imageRowHeight } from './ImageRow';
import { SELLER_ROW_LEAST_HEIGHT } from './SellerCarouselRow';
import { SLIDER_ROW_HEIGHT } from './SliderRow';
import type { FeedRow } from './feed';

/** The least height a row is drawn with on a window `width` wide. */
export function leastRowHeight(row: FeedRow, width: number): number {
  switch (row.rowType) {
    case 'fullWidthSlider':
      return SLIDER_ROW_HEIGHT;
    case 'fullWidthImage':
      return imageRowHeight(row.items.length, width);
    case 'caroselSlider':
      return cardRowHeight(row.title);
    case 'caroselSeller':
      return SELLER_ROW_LEAST_HEIGHT;
  }
}

/**
 * How many rows the feed's first drawing holds: those that can reach into the window, each taken at
 * its least height (the window is taller than the feed, so this errs on the side of one more).
 */
export function firstScreenRows(rows: readonly FeedRow[], window: { width: number; height: number }): number {
  let count = 0;
  let top = 0;
  for (const row of rows) {
    if (top >= window.height) break;
    top += leastRowHeight(row, window.width);
    count += 1;
  }
  return Math.max(1, count);
}
