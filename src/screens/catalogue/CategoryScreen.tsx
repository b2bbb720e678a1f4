import React, { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Api, type CategoryRef } from '../../api/Api';
import { asId, asRecord } from '../../api/types';
import { showTryAgain } from '../../app/dialogs';
import type { Navigator } from '../../app/navigation';
import type { KindScreenProps } from '../../app/screenProps';
import { tellRefusal } from '../../app/refusal';
import { RetryNotice } from '../../ui/RetryNotice';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { readProductPage } from '../shared/answerReaders';
import { usePagedProducts } from '../shared/pagedGrid';
import { latestTab, noFilters, type SortTab } from './categoryAnswers';
import { DetailsRefused, useCategoryDetails } from './categoryDetailsQuery';
import { CategoryFilterPanel } from './CategoryFilterPanel';
import { FilterButton } from '../filters/FilterButton';
import { CategoryProductGrid, TabSpinner } from './CategoryProductGrid';
import { categoryQuery } from './categoryQuery';
import { CategoryTabBar } from './CategoryTabBar';
import type { SelectedFilter } from '../filters/filterSelection';

/**
 * Every list of one category screen, each tab's under its own key below this one. Keyed by the
 * screen: a category opened again starts afresh, never from another screen's lists.
 */
function listsKey(screenKey: string, category: CategoryRef) {
  return ['categoryProducts', screenKey, asId(category.id)] as const;
}

type TabProps = {
  screenKey: string;
  category: CategoryRef;
  tabKey: string;
  selected: boolean;
  selection: readonly SelectedFilter[];
  navigation: Navigator;
  renderEmpty: () => React.ReactElement;
};

/** One sort tab: its own list, asked for page by page with the selection the panel holds now. */
function CategoryTab({ screenKey, category, tabKey, selected, selection, navigation, renderEmpty }: TabProps) {
  const grid = usePagedProducts({
    queryKey: [...listsKey(screenKey, category), tabKey],
    // Only the selected tab asks for data; a tab not yet visited waits until it is selected.
    enabled: selected,
    // Every page, the first and each further one, carries the selection as the panel holds it now.
    ask: (page, retry) => Api.categoryFilteredProduct(category, { params: categoryQuery(selection, page, tabKey) }, retry),
    read: readProductPage,
    // A first page that ends without a list shows its notice (after a "fail" message); a further page
    // gets the single-button dialog.
    refused: (data, page, retry) => (page === 1 ? tellRefusal(data) : showTryAgain(retry)),
  });
  if (grid.firstFailed) return <RetryNotice onRetry={grid.retry} testID="category-retry" />;
  if (grid.cards === undefined) return <TabSpinner />;
  if (grid.cards.length === 0) return renderEmpty();
  return <CategoryProductGrid tabKey={tabKey} products={grid.cards} grid={grid} navigation={navigation} />;
}

export function CategoryScreen({ navigation, route }: KindScreenProps<'category'>) {
  const [category] = useState<CategoryRef>(() => asRecord(route.params?.data) ?? {});
  const client = useQueryClient();

  const [index, setIndex] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [selection, setSelection] = useState<readonly SelectedFilter[]>([]);
  // A record with no usable id is asked for nothing: no request could ever read it.
  const [hasId] = useState(() => asId(category.id) !== undefined);

  // The tabs draw (and the first one asks for its page) before the details are asked for.
  const details = useCategoryDetails(route.key, category, hasId);
  // Meanwhile the screen works with the one tab and no filter options; with no tab to show, it keeps that one.
  const routes = details.data && details.data.tabs.length > 0 ? details.data.tabs : [latestTab];
  const filters = details.data?.filters ?? noFilters;
  const detailsFailed = details.error instanceof DetailsRefused && !details.isFetching;
  const selectedKey = (routes[Math.min(index, routes.length - 1)] ?? latestTab).key;

  const setSelectedFilters = useCallback((list: readonly SelectedFilter[]) => setSelection(list), []);

  // Applying the filter empties every tab: the selected one asks for page 1 again at once, any other
  // when it is next selected. A reset, not a refetch: a refetch would ask every page shown, and an
  // answer asked for before applying must never refill a list (the reset drops it).
  const _doFilter = useCallback(() => {
    void client.resetQueries({ queryKey: listsKey(route.key, category) });
    setModalVisible(false);
  }, [client, route.key, category]);

  const openPanel = useCallback(() => setModalVisible(true), []);

  const _renderNoProductFound = () => (
    <View style={styles.notice}>
      <MyAppText style={styles.noticeText}>محصولی یافت نشد</MyAppText>
      {selection.length > 0 ? (
        <Pressable onPress={openPanel} accessibilityRole="link" testID="change-filter">
          <MyAppText style={styles.changeFilter}>تغییر فیلتر</MyAppText>
        </Pressable>
      ) : null}
    </View>
  );

  const tabGenerator = (key: string) => (
    <CategoryTab
      screenKey={route.key}
      category={category}
      tabKey={key}
      selected={hasId && key === selectedKey}
      selection={selection}
      navigation={navigation}
      renderEmpty={_renderNoProductFound}
    />
  );

  const _renderScene = ({ route }: SceneRendererProps & { route: SortTab }) => tabGenerator(route.key);

  const renderModal = () => (
    <CategoryFilterPanel
      modalVisible={modalVisible}
      filters={filters}
      setModalVisible={setModalVisible}
      setSelectedFilters={setSelectedFilters}
      doFilter={_doFilter}
    />
  );

  if (!hasId) {
    return (
      <View style={styles.screen}>
        <RetryNotice testID="category-retry" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {detailsFailed ? <RetryNotice onRetry={() => void details.refetch({ cancelRefetch: false })} testID="category-details-retry" /> : null}
      <TabView<SortTab>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        renderScene={_renderScene}
        renderTabBar={(props) => <CategoryTabBar {...props} />}
        initialLayout={{ width: Dimensions.get('window').width }}
      />
      <FilterButton color="#7b1fa2" onPress={openPanel} testID="category-filter-button" />
      {renderModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  notice: { alignItems: 'center', paddingTop: 20 },
  noticeText: { fontFamily: Fonts.IRANSansBold, fontSize: 20, textAlign: 'center' },
  changeFilter: { color: 'blue', fontSize: 10, marginTop: 6 },
});
