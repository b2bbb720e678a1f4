import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Api, type CategoryRef } from '../../api/Api';
import { asId, asRecord } from '../../api/types';
import type { KindScreenProps } from '../../app/screenProps';
import { tellRefusal } from '../../app/refusal';
import { useMounted } from '../../app/useMounted';
import { RetryNotice } from '../../ui/RetryNotice';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import {
  latestTab,
  noFilters,
  readCategoryDetails,
  type CategoryFilters,
  type SortTab,
} from './categoryAnswers';
import { CategoryFilterPanel } from './CategoryFilterPanel';
import { FilterButton } from '../filters/FilterButton';
import { needsFirstPage } from './categoryLists';
import { CategoryProductGrid, TabSpinner } from './CategoryProductGrid';
import { CategoryTabBar } from './CategoryTabBar';
import type { SelectedFilter } from '../filters/filterSelection';
import { useCategoryLists } from './useCategoryLists';

export function CategoryScreen({ navigation, route }: KindScreenProps<'category'>) {
  const [category] = useState<CategoryRef>(() => asRecord(route.params?.data) ?? {});
  const { isMounted } = useMounted();

  const [routes, setRoutes] = useState<SortTab[]>([latestTab]);
  const [index, setIndex] = useState(0);
  const [filters, setFilters] = useState<CategoryFilters>(noFilters);
  const [modalVisible, setModalVisible] = useState(false);
  const [selection, setSelection] = useState<readonly SelectedFilter[]>([]);
  const [detailsFailed, setDetailsFailed] = useState(false);
  // A record with no usable id is asked for nothing: no request could ever read it.
  const [hasId] = useState(() => asId(category.id) !== undefined);

  const selectedFilters = useRef<readonly SelectedFilter[]>([]);
  const { tables, tablesRef, _requestFilter, loadMore, reset } = useCategoryLists(category, selectedFilters);

  const selectedKey = (routes[Math.min(index, routes.length - 1)] ?? latestTab).key;

  const fetchCategoryDetails = useCallback(
    (target: CategoryRef) => {
      function ask() {
        Api.categoryDetails(target, ask).then(
          (response) => {
            if (response === undefined || !isMounted()) return;
            const details = readCategoryDetails(response.data);
            // Meanwhile the screen works with the one tab and no filter options. A single-button
            // dialog here could never be left for a category the server does not know.
            if (details === undefined) {
              tellRefusal(response.data);
              setDetailsFailed(true);
              return;
            }
            setDetailsFailed(false);
            setFilters(details.filters);
            // With no tab to show, the list keeps the one it has.
            if (details.tabs.length > 0) setRoutes(details.tabs);
          },
          () => undefined,
        );
      }
      ask();
    },
    [isMounted],
  );

  const setSelectedFilters = useCallback((list: readonly SelectedFilter[]) => {
    selectedFilters.current = list;
    setSelection(list);
  }, []);

  const _doFilter = useCallback(() => {
    reset();
    setModalVisible(false);
  }, [reset]);

  // Only the selected tab asks for data; a tab emptied by applying the filter asks again when shown.
  // Drawing the first tab starts its page before the details are asked for.
  useEffect(() => {
    if (hasId && needsFirstPage(tablesRef.current, selectedKey)) _requestFilter(selectedKey);
  }, [hasId, selectedKey, tables, tablesRef, _requestFilter]);

  useEffect(() => {
    if (hasId) fetchCategoryDetails(category);
  }, [hasId, category, fetchCategoryDetails]);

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

  const tabGenerator = (key: string) => {
    const products = tables.products.get(key);
    if (tables.failedTabs.get(key) === true) {
      return <RetryNotice onRetry={() => _requestFilter(key)} testID="category-retry" />;
    }
    if (products === undefined) return <TabSpinner />;
    if (products.length === 0) return _renderNoProductFound();
    return (
      <CategoryProductGrid
        tabKey={key}
        products={products}
        isLoadingMore={tables.isLoadingMoreTabs.get(key) === 1}
        loadMore={loadMore}
        navigation={navigation}
      />
    );
  };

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
      {detailsFailed ? <RetryNotice onRetry={() => fetchCategoryDetails(category)} testID="category-details-retry" /> : null}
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
