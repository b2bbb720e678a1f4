import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { openRoute } from '../../app/navigation';
import type { NewsFeedScreenProps } from '../../app/screenProps';
import { SystemText } from '../../ui/SystemText';
import { NewsArticleRow } from './NewsArticleRow';
import { isNewsFeedRoute, newsFeeds, readArticle, readFeedArticles } from './newsArticles';

export const NEWS_FAILED = 'Could not load the news.';

/** An answer without this feed's articles (or no answer at all). */
class NoArticles extends Error {}

/** One city feed; which one is told by its route. Loaded once: no reload on focus. */
export function NewsFeedScreen({ navigation, route }: NewsFeedScreenProps<'_HomeNews' | '_DubaiNews' | '_AbuDhabi'>) {
  const feed = newsFeeds[isNewsFeedRoute(route.name) ? route.name : '_HomeNews'];
  const news = useQuery({
    // Keyed by the screen: each news screen asks once, and the three feeds each send their
    // request, though it is the same one.
    queryKey: ['news', route.key, feed.operation],
    queryFn: async () => {
      const articles = readFeedArticles((await Api[feed.operation]())?.data, feed.member);
      if (articles === undefined) throw new NoArticles();
      return articles;
    },
  });
  // However often "Try again" is pressed, one request at a time.
  const load = () => void news.refetch({ cancelRefetch: false });
  // A "Try again" shows the spinner until its answer.
  const loading = news.isPending || news.isFetching;
  const articles = loading ? undefined : news.data;
  const newsDescription = useCallback(
    (index: number) => {
      if (articles !== undefined) openRoute(navigation, '_NewsDescription', { data: articles, index });
    },
    [articles, navigation],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" testID="news-loading" />
      </View>
    );
  }
  if (articles === undefined) {
    return (
      <View style={styles.centre}>
        <SystemText style={styles.message}>{NEWS_FAILED}</SystemText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={load}>
          <SystemText style={styles.buttonText}>Try again</SystemText>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={articles}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => {
        const article = readArticle(item);
        return article === undefined ? null : <NewsArticleRow article={article} index={index} onOpen={newsDescription} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  message: { fontSize: 17, color: 'black', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#2780cc' },
  buttonText: { fontSize: 16, color: 'white' },
});
