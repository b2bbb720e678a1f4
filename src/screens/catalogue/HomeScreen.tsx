import React, { useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { GlobalData } from '../../app/GlobalData';
import type { Navigator } from '../../app/navigation';
import type { HomeScreenProps } from '../../app/screenProps';
import { CardCarouselRow } from './CardCarouselRow';
import { PicturesAfterFirstFrame } from './feedPictures';
import { ImageRow } from './ImageRow';
import { SellerCarouselRow } from './SellerCarouselRow';
import { SliderRow } from './SliderRow';
import { readFeedRows, type FeedRow } from './feed';
import { firstScreenRows } from './firstScreenRows';

function renderItem(row: FeedRow, index: number, navigation: Navigator) {
  switch (row.rowType) {
    case 'fullWidthSlider':
      return <SliderRow items={row.items} index={index} navigation={navigation} />;
    case 'fullWidthImage':
      return <ImageRow items={row.items} index={index} navigation={navigation} />;
    case 'caroselSlider':
      return <CardCarouselRow items={row.items} index={index} title={row.title} navigation={navigation} />;
    case 'caroselSeller':
      return (
        <SellerCarouselRow
          items={row.items}
          index={index}
          title={row.title}
          has_more_pages={row.has_more_pages}
          navigation={navigation}
        />
      );
    default:
      return null;
  }
}

/** The home feed: the rows of the last start-up answer, drawn by their kind. */
export function HomeScreen({ navigation }: HomeScreenProps<'_Home'>) {
  const startup = GlobalData.data;
  const rows = useMemo(() => readFeedRows(startup), [startup]);
  // The first drawing holds the rows that can be on the screen; the rest follow in the list's next
  // batches, instead of all holding back the first screen. They follow one row to a batch: a batch of
  // several rows, each with its cards, was one long task while the shopper looks at the first screen.
  const [firstRows] = useState(() => firstScreenRows(rows, Dimensions.get('window')));
  return (
    <PicturesAfterFirstFrame>
      <FlatList
        testID="home-feed"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.position)}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={1}
        renderItem={({ item }) => renderItem(item, item.position, navigation)}
      />
    </PicturesAfterFirstFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
