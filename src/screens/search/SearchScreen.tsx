import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import { answerStatus, asRecord, asText } from '../../api/types';
import { showTryAgain } from '../../app/dialogs';
import { GlobalData } from '../../app/GlobalData';
import type { Navigator } from '../../app/navigation';
import type { SearchScreenProps } from '../../app/screenProps';
import { LOADING_NAME } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import { SearchBox } from './SearchBox';
import { SearchCarouselRow } from './SearchCarouselRow';
import { SearchImageRow } from './SearchImageRow';
import { SearchProductsRow } from './SearchProductsRow';
import { SearchTextRow } from './SearchTextRow';
import { RECOMMENDER, readSearchRows, type SearchRow } from './searchAnswers';
import {
  initialSearchState,
  recommendationsArrived,
  recommendationsDue,
  recommendationsWanted,
  searchArrived,
  searchFailed,
  searchStarted,
  type SearchScreenState,
} from './searchScreenState';

export const NOTHING_FOUND = 'نتیجه‌ای پیدا نشد';

const noRows: readonly SearchRow[] = [];

/** An answer that came with another status than "ok". */
class NotOk extends Error {}

/**
 * One result row by its kind. `generation` keys the row itself, so a new list never reuses
 * a row of the list before it (the rows take their data once).
 */
function renderItem(row: SearchRow, generation: string, query: string | undefined, navigation: Navigator) {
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
export function SearchScreen({ navigation, route }: SearchScreenProps<'_Search'>) {
  const client = useQueryClient();
  const [state, setState] = useState<SearchScreenState>(initialSearchState);
  // The rows wait for the shopper's first visit to the tab: the other tabs stay in the page
  // meanwhile, and pictures nobody can see need not load.
  const [hasBeenShown, setHasBeenShown] = useState(() => navigation.isFocused());

  // Once per set of tabs: keyed by this screen, so new tabs ask again. A typed "__recommender__"
  // is a search of its own, never this query.
  const recommendationsKey = ['search', 'recommendations', route.key] as const;
  const recommendations = useQuery({
    queryKey: recommendationsKey,
    // Off for good once they are shown or a search has completed: nothing asks for them then.
    enabled: recommendationsWanted(state),
    // The rows take their data once: a new answer must bring new rows.
    structuralSharing: false,
    queryFn: async function fetchSearchRecomendation() {
      // The dialog's retry asks again, unless the recommendations are no longer wanted by then.
      const retry = () => void client.refetchQueries({ queryKey: recommendationsKey, exact: true }, { cancelRefetch: false });
      const answer = await answerOf(Api.requestSearch(RECOMMENDER, retry));
      // Another status than "ok" shows nothing: a dialog at the very start of the app would
      // greet the shopper before they ever opened this tab. The tab asks again when shown.
      if (answerStatus(answer.data) !== 'ok') throw new NotOk();
      setState(recommendationsArrived);
      return readSearchRows(answer.data);
    },
  });

  const search = useCallback(function search(text: string) {
    setState((s) => searchStarted(s, text));
  }, []);

  // The search sent last, on its way or answered.
  const sent = state.kind === 'searching' || state.kind === 'results' ? state : undefined;

  // The address carries the search (/search?q=…): an address opened or reloaded runs it, as if typed,
  // once the tabs are there; the recommendations still go once beside it.
  const addressed = route.params?.q;
  const [ranFromAddress, setRanFromAddress] = useState<string | undefined>(undefined);
  if (addressed !== undefined && addressed !== ranFromAddress) {
    setRanFromAddress(addressed);
    if (addressed !== sent?.text) setState((s) => searchStarted(s, addressed));
  }

  // Each search is a query of its own (its number in the key): the same text again sends again.
  const results = useQuery({
    queryKey: ['search', 'results', route.key, sent?.search, sent?.text],
    enabled: sent !== undefined,
    structuralSharing: false,
    queryFn: async () => {
      // Enabled only with a search sent.
      if (sent === undefined) throw new NotOk();
      const { search: number, text } = sent;
      const retry = () => search(text);
      try {
        const answer = await answerOf(Api.requestSearch(text, retry));
        if (answerStatus(answer.data) === 'ok') {
          setState((s) => searchArrived(s, number));
          return readSearchRows(answer.data);
        }
        showTryAgain(retry, true);
        throw new NotOk();
      } catch (error) {
        // Without an answer the client has shown its own dialog, with its retry.
        setState((s) => searchFailed(s, number));
        throw error;
      }
    },
  });

  // Each search sent goes into the address, in place of the entry (no new history step), so that a
  // reload or a shared address finds it again.
  const sentText = sent?.text;
  const sentNumber = sent?.search;
  useEffect(() => {
    if (sentText !== undefined) navigation.setParams({ q: sentText });
  }, [navigation, sentNumber, sentText]);

  const due = recommendationsDue(state);
  const refetchRecommendations = recommendations.refetch;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setHasBeenShown(true);
        // After a failure they are asked again; a request on its way is not sent twice.
        if (due) void refetchRecommendations({ cancelRefetch: false });
      }),
    [due, navigation, refetchRecommendations],
  );

  const isSending = state.kind === 'searching';
  const shownRows = state.kind === 'recommendations' ? recommendations.data : state.kind === 'results' ? results.data : undefined;
  // A new list never reuses a row of the list before it.
  const generation = state.kind === 'results' ? `s${state.search}` : `r${recommendations.dataUpdatedAt}`;
  const resultsQuery = state.kind === 'results' ? state.text : undefined;
  const nothingFound = state.kind === 'results' && results.data?.length === 0;

  const showLoading = () =>
    isSending ? <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" testID="search-spinner" /> : null;

  const placeholder = searchPlaceHolder();
  const header = (
    <View style={styles.header}>
      <SearchBox search={search} placeholder={placeholder} text={addressed} />
      {showLoading()}
      {nothingFound ? <MyAppText style={styles.notice}>{NOTHING_FOUND}</MyAppText> : null}
    </View>
  );

  return (
    <FlatList
      testID="search-screen"
      style={styles.list}
      data={hasBeenShown ? (shownRows ?? noRows) : noRows}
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
