/*
 * Draws one article of a news feed as a pressable row: a picture box on the left, title and date
 * beside it. A press reports the row's index, not the article, so the caller can open the article
 * by its position. The exported component is memoised with a comparison that reports equal props
 * every time, so a mounted row keeps the article, index and callback of its first draw.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { decorative } from '../../ui/accessibility';
import { SystemText } from '../../ui/SystemText';
import type { Article } from './newsArticles';

/**
 * Also used by the article page, so that both show dates in the same colour.
 */
export const NEWS_BLUE = '#2780cc';

/**
 * Because a mounted row never takes new props, the first onOpen must stay usable for as long as
 * the row is mounted.
 */
type Props = { article: Article; index: number; onOpen: (index: number) => void };

/**
 * A missing picture leaves its 75 by 75 box in place, so the texts line up from row to row, while
 * a missing title or date leaves no gap.
 */
function Row({ article, index, onOpen }: Props) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(index)} testID={`news-row-${index}`}>
      <View style={styles.pictureBox}>
        {article.picture !== undefined ? (
          <Image source={{ uri: article.picture }} style={styles.picture} contentFit="fill" {...decorative} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {article.title !== undefined ? <SystemText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {article.title}
          </SystemText> : null}
        {article.publishedAt !== undefined ? <SystemText style={styles.date} numberOfLines={1} ellipsizeMode="tail">
            {article.publishedAt}
          </SystemText> : null}
      </View>
    </Pressable>
  );
}

// A feed's list never changes once it has come: rows draw once.
export const NewsArticleRow = React.memo(Row, () => true);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    padding: 8,
    backgroundColor: 'white',
  },
  pictureBox: { width: 75, height: 75, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 15, color: 'black' },
  date: { fontSize: 13, color: NEWS_BLUE, marginTop: 4 },
});
