/*
 * Draws one row of the feed as a sideways strip of picture cards, with a heading when there is a
 * title. The row hands its items to the strip, which calls back for each card, and a press on a
 * card opens its item through the navigator. The height function works from the same sizes and the
 * same title check as the drawing, so the two must change together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import type { Navigator } from '../../app/navigation';
import type { FeedItem } from './feed';
import { openWhole } from './feedPress';
import { ROW_TITLE_HEIGHT, renderRowTitle } from './rowTitle';
import { decorative } from '../../ui/accessibility';
import { pictureButtonName } from '../../ui/pictureName';
import { CarouselStrip } from '../../ui/CarouselStrip';
import { FEED_STRIP_PADDING, feedStrip } from './feedStrip';
import { raisedCard } from '../../ui/surfaces';
import { FeedPicture } from './feedPictures';

type Props = { items: FeedItem[]; index: number; title: string | undefined; navigation: Navigator };

/**
 * `index` goes only into the test id, while `place` and `count` go into the spoken name.
 */
type CardProps = { item: FeedItem; index: number; place: number; count: number; navigation: Navigator };

function CardView({ item, index, place, count, navigation }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pictureButtonName(item.title, 'تصویر', place, count)}
      testID={`feed-${index}-item-${item.key}`}
      onPress={() => openWhole(item, navigation)}
      style={[styles.card, item.image === undefined && styles.missing]}
    >
      {item.image === undefined ? null : (
        <FeedPicture>
          <Image source={{ uri: item.image }} style={styles.picture} contentFit="contain" {...decorative} />
        </FeedPicture>
      )}
    </Pressable>
  );
}

/**
 * The comparison always answers "same", so a mounted card ignores new props; a changed item shows
 * only once the card is mounted anew.
 */
const Card = React.memo(CardView, () => true);

function CardCarouselRowView({ items, index, title, navigation }: Props) {
  return (
    <View testID={`feed-${index}-caroselSlider`}>
      {title === undefined || title === '' ? null : renderRowTitle(title)}
      <CarouselStrip
        items={items}
        keyOf={(item) => item.key}
        renderCell={(item, place) => <Card item={item} index={index} place={place} count={items.length} navigation={navigation} />}
        cellWidth={CARD_WIDTH + 2 * CARD_MARGIN}
        style={feedStrip}
      />
    </View>
  );
}

/**
 * The row is frozen after mounting as well: later `items`, `title` or `navigation` values do not
 * reach it.
 */
export const CardCarouselRow = React.memo(CardCarouselRowView, () => true);

const CARD_WIDTH = 250;
const CARD_HEIGHT = 140;
/**
 * Stands on both sides of a card, so a strip cell is 250 + 2 * 5 = 260 wide.
 */
const CARD_MARGIN = 5;

/** The height of a card row, with its heading when it has one. */
export function cardRowHeight(title: string | undefined): number {
  // An empty title counts as no title, so such a row is 140 plus the strip's padding above and
  // below.
  return (title === undefined || title === '' ? 0 : ROW_TITLE_HEIGHT) + CARD_HEIGHT + 2 * FEED_STRIP_PADDING;
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: CARD_MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Only a card without a picture shows the grey box; a fitted picture keeps white around it.
  missing: { backgroundColor: '#eeeeee' },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT },
});
