import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { answerStatus, asId, asRecord, type UnknownRecord } from '../../api/types';
import { pushRoute } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import type { KindScreenProps } from '../../app/screenProps';
import { tellRefusal } from '../../app/refusal';
import { useMounted } from '../../app/useMounted';
import { useScreenTitle } from '../../app/useScreenTitle';
import { RetryNotice } from '../../ui/RetryNotice';
import { FilterButton } from '../filters/FilterButton';
import type { SelectedFilter } from '../filters/filterSelection';
import { report } from '../shared/contactActions';
import { SellerContactSection } from './SellerContactSection';
import { SellerFilterPanel } from './SellerFilterPanel';
import { SellerHeader, type SellerTab } from './SellerHeader';
import { SellerProductGrid } from './SellerProductGrid';
import { isFollowed, noSellerFilters, readSellerDetails, sellerIdOf, type SellerFilters } from './sellerAnswers';
import { readSeller } from '../shared/sellerRecord';
import { useSellerProducts } from './useSellerProducts';
import { LOADING_NAME } from '../../ui/accessibility';

type Opened = { id: number | undefined };

function readParams(params: unknown): Opened {
  return { id: asId(asRecord(asRecord(params)?.data)?.id) };
}

export function SellerScreen({ navigation, route }: KindScreenProps<'seller'>) {
  const tab = useOwnTab();
  // Read once: the page keeps the seller it was opened for.
  const [opened] = useState(() => readParams(route.params));
  const { isMounted } = useMounted();

  const [sellerDetails, setSellerDetails] = useState<UnknownRecord | null>(null);
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [selectedTab, setSelectedTab] = useState<SellerTab>(1);
  const [filters, setFilters] = useState<SellerFilters>(noSellerFilters);
  const [modalVisible, setModalVisible] = useState(false);
  const [change_follow_status_in_process, setFollowInProcess] = useState(false);
  // The synchronous side of the busy mark: two taps in one frame send one request.
  const followInFlight = useRef(false);
  // The panel's own chip list, handed over after every change; every request reads it.
  const selectedFilters = useRef<readonly SelectedFilter[]>([]);
  const { list, fetchProduct, loadMore, retryMore, retryFirst, applyFilter, startLoading } = useSellerProducts(selectedFilters);

  const sellerId = sellerIdOf(sellerDetails, opened.id);
  useScreenTitle(sellerDetails?.title);

  const fetchData = useCallback(
    (id: number) => {
      function ask() {
        setDetailsFailed(false);
        Api.shopDetails(id, ask).then(
          (response) => {
            if (!isMounted()) return;
            // Any other status gives way to the notice, with no dialog.
            const details = response === undefined ? undefined : readSellerDetails(response.data);
            if (details === undefined) {
              if (response !== undefined) tellRefusal(response.data);
              setDetailsFailed(true);
              return;
            }
            setFilters(details.filters);
            startLoading();
            setSellerDetails(details.seller);
            fetchProduct(sellerIdOf(details.seller, id) ?? id);
          },
          () => {
            if (isMounted()) setDetailsFailed(true);
          },
        );
      }
      ask();
    },
    [fetchProduct, isMounted, startLoading],
  );

  useEffect(() => {
    if (opened.id !== undefined) fetchData(opened.id);
  }, [opened, fetchData]);

  const setSelectedFilters = useCallback((chips: readonly SelectedFilter[]) => {
    selectedFilters.current = chips;
  }, []);

  const _doFilter = useCallback(() => {
    setModalVisible(false);
    if (sellerId !== undefined) applyFilter(sellerId);
  }, [applyFilter, sellerId]);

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

  const changeFollow = (follow: boolean) => {
    if (followInFlight.current || sellerId === undefined) return;
    followInFlight.current = true;
    setFollowInProcess(true);
    const retry = () => changeFollow(follow);
    const request = follow ? Api.followSeller(sellerId, retry) : Api.unFollowSeller(sellerId, retry);
    request.then(
      (response) => {
        followInFlight.current = false;
        if (!isMounted()) return;
        setFollowInProcess(false);
        if (response !== undefined && answerStatus(response.data) === 'ok') {
          setSellerDetails((current) => (current === null ? current : { ...current, is_followed: follow }));
        }
      },
      () => {
        followInFlight.current = false;
        if (isMounted()) setFollowInProcess(false);
      },
    );
  };
  const handle_onPress_follow = () => changeFollow(true);
  const handle_onPress_unFollow = () => changeFollow(false);

  const onEndReached = useCallback(() => {
    if (sellerId !== undefined) loadMore(sellerId);
  }, [loadMore, sellerId]);
  const onRetryMore = useCallback(() => {
    if (sellerId !== undefined) retryMore(sellerId);
  }, [retryMore, sellerId]);

  // A record with no usable id is asked for nothing: no request could ever read it.
  if (opened.id === undefined) {
    return (
      <View style={styles.loading}>
        <RetryNotice testID="seller-retry" />
      </View>
    );
  }
  if (sellerDetails === null && detailsFailed) {
    const id = opened.id;
    return (
      <View style={styles.loading}>
        <RetryNotice onRetry={() => fetchData(id)} testID="seller-retry" />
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
        <SellerProductGrid
          header={header}
          list={list}
          loadMore={onEndReached}
          retryMore={onRetryMore}
          retryFirst={retryFirst}
          onPress={onPress}
        />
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
