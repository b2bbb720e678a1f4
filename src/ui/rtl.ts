import { I18nManager } from 'react-native';

/**
 * Persian reads from the right: horizontal lists, carousels, pagers and chip bars start at the
 * right edge with their first item rightmost and scroll towards the left. Where the platform
 * lays rows out left to right (the web, a phone in a left-to-right language), a horizontal
 * FlatList is inverted for that; where it already lays them out right to left, it is not.
 */
export const startsAtRight = !I18nManager.isRTL;

/** The flex direction of a row of items (page dots) that starts at the right. */
export const rowFromRight = startsAtRight ? ('row-reverse' as const) : ('row' as const);

/** The rows of a grid (a FlatList's `columnWrapperStyle`): the first card top right, read right to left. */
export const gridRowFromRight = { flexDirection: rowFromRight };
