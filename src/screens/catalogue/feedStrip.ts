import { StyleSheet } from 'react-native';

/** The space above and below the cells of a feed's card or seller strip. */
export const FEED_STRIP_PADDING = 10;

/** The padding of the feed's card and seller strips. */
export const feedStrip = StyleSheet.create({ strip: { paddingHorizontal: 5, paddingVertical: FEED_STRIP_PADDING } }).strip;
