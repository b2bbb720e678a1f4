import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { asId, asRecord } from '../../api/types';
import { showTryAgain } from '../../app/dialogs';
import { pushRoute } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import type { KindScreenProps } from '../../app/screenProps';
import { useScreenTitle } from '../../app/useScreenTitle';
import { RetryNotice } from '../../ui/RetryNotice';
import { FilterButton } from '../filters/FilterButton';
import type { SelectedFilter } from '../filters/filterSelection';
import { report } from '../shared/contactActions';
import { usePagedProducts } from '../shared/pagedGrid';
import { SellerContactSection } from './SellerContactSection';
import { SellerFilterPanel } from './SellerFilterPanel';
import { SellerHeader, type SellerTab } from './SellerHeader';
import { SellerProductGrid } from './SellerProductGrid';
import { isFollowed, noSellerFilters, readSellerPage, sellerIdOf } from './sellerAnswers';
import { useFollow, useSellerDetails } from './sellerDetailsQuery';
import { sellerQuery } from './sellerQuery';
import { readSeller } from '../shared/sellerRecord';
import { LOADING_NAME } from '../../ui/accessibility';

type Opened = { id: number | undefined };

function readParams(params: unknown): Opened {
  return { id: asId(asRecord(asRecord(params)?.data)?.id) };
}

export function SellerScreen({ navigation, route }: KindScreenProps<'seller'>) {
  const tab = useOwnTab();
  // Read once: the page keeps the seller it was opened for.
  const [opened] = useState(() => readParams(route.params));
  const client = useQueryClient();

  const [selectedTab, setSelectedTab] = useState<SellerTab>(1);
  const [modalVisible, setModalVisible] = useState(false);
  // Whether the panel's filter has been applied: from then on page 1 is the filtered one too.
  const [filtered, setFiltered] = useState(false);
  // The panel's own chip list, handed over after every change; every page request reads it.
  const selectedFilters = useRef<readonly SelectedFilter[]>([]);

  const details = useSellerDetails(route.key, opened.id);
  const sellerDetails = details.data?.seller ?? null;
  const filters = details.data?.filters ?? noSellerFilters;
  const sellerId = sellerIdOf(sellerDetails, opened.id);
  useScreenTitle(sellerDetails?.title);
  const { busy: change_follow_status_in_process, changeFollow } = useFollow(route.key, opened.id, sellerId);

  const productsKey = ['sellerProducts', route.key, sellerId, filtered ? 'filtered' : 'shop'] as const;
  const grid = usePagedProducts({
    queryKey: productsKey,
    // The products wait for the details: the page shows nothing before them.
    enabled: sellerDetails !== null && sellerId !== undefined,
    // The shop's first page is its own request, with no query at all; every other page carries the chips.
    ask: (page, retry) =>
      !filtered && page === 1
        ? Api.requestToGetShopProducts(sellerId as number, retry)
        : Api.sellerRequestFilter(sellerId as number, sellerQuery(selectedFilters.current, page), retry),
    read: readSellerPage,
    // The shop's own first page gives way to its notice; a filtered or further page gets the single-button dialog.
    refused: (_data, page, retry) => {
      if (filtered || page > 1) showTryAgain(retry);
    },
  });

  const setSelectedFilters = useCallback((chips: readonly SelectedFilter[]) => {
    selectedFilters.current = chips;
  }, []);

  // From page 1 with the chips, as a new request: the shop's own list gives way to the filtered one;
  // a filtered list is reset (a refetch would ask every page shown). Either way an answer asked for
  // before applying is dropped, never shown.
  const _doFilter = () => {
    setModalVisible(false);
    if (filtered) void client.resetQueries({ queryKey: productsKey, exact: true });
    else setFiltered(true);
  };

  const _changeTab = (tab: SellerTab) => {
    if (tab === 2 && sellerId !== undefined) report('show_seller_contact_info', { seller_id: sellerId });
    setSelectedTab(tab);
  };

  const onPress = useCallback(
    (product: unknown) => {
      const data = asRecord(product);
      if (data === undefined) return;
      pushRoute(navigation, routeFor(tab, 'product'), { data, ...cameFromOf(tab) });
    },
    [navigation, tab],
  );

  const handle_onPress_follow = () => changeFollow(true);
  const handle_onPress_unFollow = () => changeFollow(false);

  // A record with no usable id is asked for nothing: no request could ever read it.
  if (opened.id === undefined) {
    return (
      <View style={styles.loading}>
        <RetryNotice testID="seller-retry" />
      </View>
    );
  }
  if (sellerDetails === null && details.isError && !details.isFetching) {
    return (
      <View style={styles.loading}>
        <RetryNotice onRetry={() => void details.refetch({ cancelRefetch: false })} testID="seller-retry" />
      </View>
    );
  }
  if (sellerDetails === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" testID="seller-loading" />
      </View>
    );
  }

  const view = readSeller(sellerDetails);
  const header = view ? (
    <SellerHeader
      seller={view}
      followed={isFollowed(sellerDetails)}
      followBusy={change_follow_status_in_process}
      onFollow={handle_onPress_follow}
      onUnFollow={handle_onPress_unFollow}
      selectedTab={selectedTab}
      onTab={_changeTab}
    />
  ) : (
    <View />
  );

  return (
    <View style={styles.screen} testID="seller-screen">
      <SellerFilterPanel
        modalVisible={modalVisible}
        filters={filters}
        setModalVisible={setModalVisible}
        setSelectedFilters={setSelectedFilters}
        doFilter={_doFilter}
      />
      {selectedTab === 1 ? (
        <SellerProductGrid header={header} grid={grid} onPress={onPress} />
      ) : (
        <ScrollView style={styles.information} testID="seller-information">
          {header}
          <View style={styles.contactBox}>
            <SellerContactSection
              seller={sellerDetails}
              reportWith={sellerId === undefined ? undefined : { seller_id: sellerId }}
            />
          </View>
        </ScrollView>
      )}
      {selectedTab === 1 ? (
        <FilterButton color={PURPLE} onPress={() => setModalVisible(true)} testID="seller-filter-button" />
      ) : null}
    </View>
  );
}

const PURPLE = '#7c3c71';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  information: { flex: 1, backgroundColor: '#f6f6f6' },
  contactBox: { backgroundColor: 'white', padding: 20, marginTop: 10 },
});
