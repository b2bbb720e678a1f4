/*
 * Draws one feed row of sellers: a heading above a strip of round logos with captions, where a
 * press opens the seller. The row hands its items to `CarouselStrip`, which calls back to draw a
 * cell and is told the cell width computed from the constants below. Row and cells are both
 * memoized with a comparison that always answers "equal", so what they were first given is what
 * they keep showing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import type { Navigator } from '../../app/navigation';
import { decorative } from '../../ui/accessibility';
import { pictureButtonName } from '../../ui/pictureName';
import { MyAppText } from '../../ui/MyAppText';
import { sellerCaption, type FeedItem } from './feed';
import { openById } from './feedPress';
import { ROW_TITLE_HEIGHT, renderRowTitle } from './rowTitle';
import { CarouselStrip } from '../../ui/CarouselStrip';
import { FEED_STRIP_PADDING, feedStrip } from './feedStrip';
import { FeedPicture } from './feedPictures';

type Props = {
  items: FeedItem[];
  index: number;
  title: string | undefined;
  // Handed on with the row; the home feed never asks for more sellers.
  has_more_pages: boolean;
  navigation: Navigator;
};

/**
 * `index` is the row's number and goes into the test ids; `place` counts from 1 within the row
 * and, with `count`, serves the spoken name of a seller without a caption.
 */
type SellerProps = { item: FeedItem; index: number; place: number; count: number; navigation: Navigator };

function SellerView({ item, index, place, count, navigation }: SellerProps) {
  // An empty caption changes two things: no text is drawn, and the button gets an explicit name,
  // since there is no text to take one from.
  const caption = sellerCaption(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its caption as drawn; a seller without one by its place in the row.
      accessibilityLabel={caption === '' ? pictureButtonName(undefined, 'فروشنده', place, count) : undefined}
      testID={`feed-${index}-item-${item.key}`}
      onPress={() => openById(item, navigation)}
      style={styles.seller}
    >
      <View style={styles.logo}>
        {item.image === undefined ? null : (
          <FeedPicture>
            <Image source={{ uri: item.image }} style={styles.picture} contentFit="contain" {...decorative} />
          </FeedPicture>
        )}
      </View>
      {caption === '' ? null : (
        <MyAppText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </MyAppText>
      )}
    </Pressable>
  );
}

/**
 * New props from the parent never redraw a cell, so its `place`, `count` and `navigation` stay
 * those of the first draw. Other content needs a fresh mount, for instance under another key.
 */
const Seller = React.memo(SellerView, () => true);

/**
 * `indexOf` compares by identity, so the cell must be given the very objects of `items`; the first
 * one gets place 1.
 */
function SellerCarouselRowView({ items, index, title, navigation }: Props) {
  return (
    <View testID={`feed-${index}-caroselSeller`}>
      {renderRowTitle(title)}
      <CarouselStrip
        items={items}
        keyOf={(item) => item.key}
        renderCell={(item) => (
          <Seller item={item} index={index} place={items.indexOf(item) + 1} count={items.length} navigation={navigation} />
        )}
        cellWidth={SELLER_WIDTH + 2 * SELLER_MARGIN}
        style={feedStrip}
      />
    </View>
  );
}

export const SellerCarouselRow = React.memo(SellerCarouselRowView, () => true);

const LOGO = 70;
/**
 * 70 + 20 gives a seller 90 wide, and with a margin of 5 on both sides the strip is told 100 per
 * cell. The `seller` style uses the same two constants; change them here, or the strip's reckoning
 * and the drawn cells drift apart.
 */
const SELLER_WIDTH = LOGO + 20;
const SELLER_MARGIN = 5;

/** The least height of a seller row: its heading and logos, the captions' line not counted. */
export const SELLER_ROW_LEAST_HEIGHT = ROW_TITLE_HEIGHT + LOGO + 2 * FEED_STRIP_PADDING;

const styles = StyleSheet.create({
  seller: { width: SELLER_WIDTH, alignItems: 'center', marginHorizontal: SELLER_MARGIN },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#d3d3d3',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  picture: { width: LOGO, height: LOGO },
  caption: { fontSize: 12, textAlign: 'center', marginTop: 6, width: SELLER_WIDTH, color: 'black' },
});
