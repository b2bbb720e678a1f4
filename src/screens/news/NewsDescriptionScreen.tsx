/*
 * Shows one news article in full, found from the route's parameters instead of being loaded again.
 * The parameters carry the feed's raw list and a position in it; readArticle turns the entry at
 * that position into the fields drawn here. Each part is drawn only when its field is present, so
 * an article with just a title gives a page with just a title.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../ui/picture';

import { asList } from '../../api/types';
import type { NewsFeedScreenProps } from '../../app/screenProps';
import { SystemText } from '../../ui/SystemText';
import { NEWS_BLUE } from './NewsArticleRow';
import { readArticle } from './newsArticles';

/** The article at `index` of the feed's whole list `data`, inside the feed's own tab. */
export function NewsDescriptionScreen({ route }: NewsFeedScreenProps<'_NewsDescription'>) {
  // The parameters may be absent, hence the optional access to them below.
  const { params } = route;
  const { width } = useWindowDimensions();
  const news = asList(params?.data);
  // Position in the raw list, counting entries that are not articles. Without a number it becomes
  // -1, and reading an array at -1 gives undefined rather than the first article.
  const index = typeof params?.index === 'number' ? params.index : -1;
  // The result may be undefined, so the drawing code reads it with optional access and then shows
  // an empty page.
  const article = readArticle(news[index]);

  // The picture takes the window's current width and a fixed height of 250, and sits outside the
  // padded text box so that it reaches both edges. With contentFit "fill" it is stretched to that
  // frame, not cropped.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="news-article">
      {article?.picture !== undefined ? (
        <View style={[styles.pictureFrame, { width, height: 250 }]}>
          <Image source={{ uri: article.picture }} style={styles.picture} contentFit="fill" testID="news-picture" accessibilityLabel={article.title ?? ''} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {article?.title !== undefined ? <SystemText style={styles.title}>{article.title}</SystemText> : null}
        {article?.publishedAt !== undefined ? (
          <SystemText style={styles.blue}>{' ' + article.publishedAt}</SystemText>
        ) : null}
        {article?.sourceName !== undefined ? (
          <SystemText style={styles.blue}>{'source : ' + article.sourceName}</SystemText>
        ) : null}
        {article?.description !== undefined ? <SystemText style={styles.body}>{article.description}</SystemText> : null}
        {article?.content !== undefined ? <SystemText style={styles.body}>{article.content}</SystemText> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  pictureFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 12 },
  title: { fontSize: 20, color: 'black', marginTop: 12 },
  blue: { fontSize: 15, color: NEWS_BLUE, marginTop: 6 },
  body: { fontSize: 17, color: 'black', marginTop: 10 },
});
