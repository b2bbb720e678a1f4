import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { answerStatus, asRecord, asText } from '../../api/types';
import { showTryAgain } from '../../app/dialogs';
import { GlobalData } from '../../app/GlobalData';
import type { Navigator } from '../../app/navigation';
import type { SearchScreenProps } from '../../app/screenProps';
import { useMounted } from '../../app/useMounted';
import { useSyncedState } from '../../app/useSyncedState';
import { LOADING_NAME } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import { SearchBox } from './SearchBox';
import { SearchCarouselRow } from './SearchCarouselRow';
import { SearchImageRow } from './SearchImageRow';
import { SearchProductsRow } from './SearchProductsRow';
import { SearchTextRow } from './SearchTextRow';
import { RECOMMENDER, readSearchRows, type SearchRow } from './searchAnswers';
import {
  canAskRecommendations,
  canSearch,
  initialSearchState,
  recommendationsArrived,
  recommendationsAsked,
  recommendationsFailed,
  searchArrived,
  searchFailed,
  searchStarted,
} from './searchScreenState';

export const NOTHING_FOUND = 'نتیجه‌ای پیدا نشد';

const noRows: readonly SearchRow[] = [];

/**
 * One result row by its kind. `generation` keys the row itself, so a new list never reuses
 * a row of the list before it (the rows take their data once).
 */
function renderItem(row: SearchRow, generation: number, query: string | undefined, navigation: Navigator) {
  const { position } = row;
  switch (row.result_type) {
    case 'text':
      return <SearchTextRow key={generation} items={row.items} position={position} navigation={navigation} />;
    case 'fullWidthImage':
      return <SearchImageRow key={generation} items={row.items} position={position} navigation={navigation} />;
    case 'carousel':
      return (
        <SearchCarouselRow key={generation} items={row.items} title={row.title} position={position} navigation={navigation} />
      );
    case 'twoColumns':
      return (
        <SearchProductsRow
          key={generation}
          items={row.items}
          title={row.title}
          has_more_pages={row.has_more_pages}
          query={query}
          position={position}
          navigation={navigation}
        />
      );
  }
}

function searchPlaceHolder(): string | undefined {
  return asText(asRecord(GlobalData.data)?.search_place_holder);
}

/** The Search tab's first screen: recommendations until a search completes, then its results. */
export function SearchScreen({ navigation }: SearchScreenProps<'_Search'>) {
  const { isMounted } = useMounted();
  const { state, current, update } = useSyncedState(() => initialSearchState);
  // The rows wait for the shopper's first visit to the tab: the other tabs stay in the page
  // meanwhile, and pictures nobody can see need not load.
  const [hasBeenShown, setHasBeenShown] = useState(() => navigation.isFocused());

  const fetchSearchRecomendation = useCallback(
    function fetchSearchRecomendation() {
      if (!isMounted() || !canAskRecommendations(current.current)) return;
      update(recommendationsAsked);
      // Another status than "ok" shows nothing: a dialog at the very start of the app would
      // greet the shopper before they ever opened this tab. The tab asks again when shown.
      Api.requestSearch(RECOMMENDER, fetchSearchRecomendation).then(
        (response) => {
          if (!isMounted()) return;
          if (response !== undefined && answerStatus(response.data) === 'ok') {
            update((s) => recommendationsArrived(s, readSearchRows(response.data)));
          } else {
            update(recommendationsFailed);
          }
        },
        () => {
          if (isMounted()) update(recommendationsFailed);
        },
      );
    },
    [current, isMounted, update],
  );

  const search = useCallback(
    function search(text: string) {
      if (!isMounted() || !canSearch(current.current, text)) return;
      update((s) => searchStarted(s, text));
      const retry = () => search(text);
      Api.requestSearch(text, retry).then(
        (response) => {
          if (!isMounted()) return;
          if (response === undefined) {
            update(searchFailed);
          } else if (answerStatus(response.data) === 'ok') {
            update((s) => searchArrived(s, text, readSearchRows(response.data)));
          } else {
            update(searchFailed);
            showTryAgain(retry, true);
          }
        },
        // The client has shown its own dialog, with its retry.
        () => {
          if (isMounted()) update(searchFailed);
        },
      );
    },
    [current, isMounted, update],
  );

  useEffect(() => {
    fetchSearchRecomendation();
    return navigation.addListener('focus', () => {
      setHasBeenShown(true);
      fetchSearchRecomendation();
    });
  }, [fetchSearchRecomendation, navigation]);

  const showLoading = () =>
    state.isSending ? <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" testID="search-spinner" /> : null;

  const placeholder = searchPlaceHolder();
  const header = (
    <View style={styles.header}>
      <SearchBox search={search} placeholder={placeholder} />
      {showLoading()}
      {state.nothingFound ? <MyAppText style={styles.notice}>{NOTHING_FOUND}</MyAppText> : null}
    </View>
  );

  const { generation, resultsQuery } = state;
  return (
    <FlatList
      testID="search-screen"
      style={styles.list}
      data={hasBeenShown ? state.searchResults : noRows}
      keyExtractor={(row) => 'search_row_item' + row.position}
      renderItem={({ item }) => renderItem(item, generation, resultsQuery, navigation)}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: { marginBottom: 15 },
  notice: { textAlign: 'center', color: '#8b8b8b', fontSize: 14, marginTop: 15 },
});
