import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Api, type CategoryRef } from '../../api/Api';
import { asRecord } from '../../api/types';
import { showTryAgain } from '../../app/dialogs';
import type { Navigator } from '../../app/navigation';
import { useMounted } from '../../app/useMounted';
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
import { FilterButton } from './FilterButton';
import { needsFirstPage } from './categoryLists';
import { CategoryProductGrid, TabSpinner } from './CategoryProductGrid';
import { CategoryTabBar } from './CategoryTabBar';
import type { SelectedFilter } from './filterSelection';
import { useCategoryLists } from './useCategoryLists';

type CategoryParams = { data?: unknown; cameFrom?: unknown };

export function CategoryScreen() {
  const navigation = useNavigation() as Navigator;
  const params = (useRoute().params ?? {}) as CategoryParams;
  const [category] = useState<CategoryRef>(() => asRecord(params.data) ?? {});
  const [cameFrom] = useState<unknown>(() => params.cameFrom);
  const { isMounted } = useMounted();

  const [routes, setRoutes] = useState<SortTab[]>([latestTab]);
  const [index, setIndex] = useState(0);
  const [filters, setFilters] = useState<CategoryFilters>(noFilters);
  const [modalVisible, setModalVisible] = useState(false);
  const [selection, setSelection] = useState<readonly SelectedFilter[]>([]);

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
            if (details === undefined) {
              showTryAgain(ask);
              return;
            }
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
    if (needsFirstPage(tablesRef.current, selectedKey)) _requestFilter(selectedKey);
  }, [selectedKey, tables, tablesRef, _requestFilter]);

  useEffect(() => {
    fetchCategoryDetails(category);
  }, [category, fetchCategoryDetails]);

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
    if (products === undefined) return <TabSpinner />;
    if (products.length === 0) return _renderNoProductFound();
    return (
      <CategoryProductGrid
        tabKey={key}
        products={products}
        isLoadingMore={tables.isLoadingMoreTabs.get(key) === 1}
        loadMore={loadMore}
        navigation={navigation}
        cameFrom={cameFrom}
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

  return (
    <View style={styles.screen}>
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
