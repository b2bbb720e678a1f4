/*
 * Draws one row of a search answer as round pictures in a CarouselStrip, each with a short caption
 * when there is one. The row's position goes into the cell keys and test IDs, which keeps equal
 * items in two rows apart. A press passes the item's type and only its id to openSearchItem, so
 * nothing else of the item travels with it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import type { Navigator } from '../../app/navigation';
import { decorative } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import { truncateTitle, type SearchItem } from './searchAnswers';
import { openSearchItem } from './searchPress';
import { renderSearchRowTitle } from './searchRowTitle';
import { CarouselStrip } from '../../ui/CarouselStrip';

type Props = { items: SearchItem[]; title: string; position: number; navigation: Navigator };

type CircleProps = { item: SearchItem; position: number; navigation: Navigator };

function CircleView({ item, position, navigation }: CircleProps) {
  // The limit counts the ellipsis: a longer title keeps nine characters and "…". An empty result
  // draws no caption at all.
  const caption = truncateTitle(item.title, 10);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`search-item-${position}-${item.key}`}
      style={styles.item}
      onPress={() => openSearchItem(item.itemType, { id: item.record.id }, navigation)}
    >
      <View style={styles.circle}>
        {item.icon === undefined ? null : <Image source={{ uri: item.icon }} style={styles.picture} contentFit="contain" {...decorative} />}
      </View>
      {caption === '' ? null : <MyAppText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </MyAppText>}
    </Pressable>
  );
}

/**
 * The comparison answers "equal" for whatever props come, so a mounted circle keeps its first item
 * and navigation. Another item shows only in a newly mounted circle, which a new key brings about.
 */
const Circle = React.memo(CircleView, () => true);

/** A title and a strip of circles with short captions; draws once and never again. */
function SearchCarouselRowView({ items, title, position, navigation }: Props) {
  return (
    <View style={styles.row} testID={`search-row-${position}-carousel`}>
      {renderSearchRowTitle(title)}
      <CarouselStrip
        items={items}
        keyOf={(item) => 'row_' + position + '_' + item.key}
        renderCell={(item) => <Circle item={item} position={position} navigation={navigation} />}
        removeClippedSubviews
        style={styles.strip}
      />
    </View>
  );
}

export const SearchCarouselRow = React.memo(SearchCarouselRowView, () => true);

const CIRCLE = 70;

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  strip: { paddingHorizontal: 10 },
  item: { alignItems: 'center', marginRight: 15 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6e6',
    backgroundColor: 'white',
  },
  picture: { width: CIRCLE, height: CIRCLE },
  caption: { marginTop: 10, textAlign: 'center', fontSize: 12, color: 'black' },
});
