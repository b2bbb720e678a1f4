import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { openRoute } from '../../app/navigation';
import type { NewsFeedScreenProps } from '../../app/screenProps';
import { useMounted } from '../../app/useMounted';
import { SystemText } from '../../ui/SystemText';
import { NewsArticleRow } from './NewsArticleRow';
import { isNewsFeedRoute, newsFeeds, readArticle, readFeedArticles } from './newsArticles';

export const NEWS_FAILED = 'Could not load the news.';

type Feed = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; articles: readonly unknown[] };

/** One city feed; which one is told by its route. Loaded once: no reload on focus. */
export function NewsFeedScreen({ navigation, route }: NewsFeedScreenProps<'_HomeNews' | '_DubaiNews' | '_AbuDhabi'>) {
  const feed = newsFeeds[isNewsFeedRoute(route.name) ? route.name : '_HomeNews'];
  const { ifMounted } = useMounted();
  const [lastNews, setLastNews] = useState<Feed>({ state: 'loading' });
  const loading = useRef(false);

  const load = useCallback(async () => {
    // One request at a time, however often "Try again" is pressed.
    if (loading.current) return;
    loading.current = true;
    setLastNews({ state: 'loading' });
    let articles: readonly unknown[] | undefined;
    try {
      const answer = await Api[feed.operation]();
      articles = readFeedArticles(answer?.data, feed.member);
    } catch {
      articles = undefined;
    }
    loading.current = false;
    ifMounted(() => setLastNews(articles === undefined ? { state: 'failed' } : { state: 'shown', articles }));
  }, [feed, ifMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const articles = lastNews.state === 'shown' ? lastNews.articles : undefined;
  const newsDescription = useCallback(
    (index: number) => {
      if (articles !== undefined) openRoute(navigation, '_NewsDescription', { data: articles, index });
    },
    [articles, navigation],
  );

  if (lastNews.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" testID="news-loading" />
      </View>
    );
  }
  if (lastNews.state === 'failed') {
    return (
      <View style={styles.centre}>
        <SystemText style={styles.message}>{NEWS_FAILED}</SystemText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void load()}>
          <SystemText style={styles.buttonText}>Try again</SystemText>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={lastNews.articles}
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
