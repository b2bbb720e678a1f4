import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The page a horizontal pager of pages `width` wide stands on; undefined before it has a width. */
export function pageAt(event: NativeSyntheticEvent<NativeScrollEvent>, width: number): number | undefined {
  return width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : undefined;
}

/** `getItemLayout` for a FlatList of pages all `width` wide. */
export function fixedPageLayout(width: number) {
  return (_data: unknown, index: number) => ({ length: width, offset: width * index, index });
}

/**
 * How many cells `span` wide (margins included) a horizontal list `width` wide draws first: the ones
 * that reach into it, the last partly, and one more for the strip's padding. The rest follow in the
 * list's next batch.
 */
export function cellsToFill(width: number, span: number): number {
  return span > 0 && width > 0 ? Math.ceil(width / span) + 1 : 1;
}
