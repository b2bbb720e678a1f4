/*
 * Shows the user's picture and name above two tabs, followed sellers and marked products, and
 * loads all of it through one chain of requests. The first render, a focus, a pull and a retry
 * lead to the same `fetchProfileData`, which refuses to start while a chain is running. The chain
 * works on the query client, `useProfileLists` supplies what is drawn, and the screen itself keeps
 * only the tab and the busy, failed and refreshing flags. Old content stays visible during a
 * reload.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';
import { useQueryClient } from '@tanstack/react-query';

import { asDisplayText, asPicture } from '../../api/types';
import { navigateTo } from '../../app/navigateTo';
import type { ProfileScreenProps } from '../../app/screenProps';
import { useBusy } from '../../app/useBusy';
import { useMounted } from '../../app/useMounted';
import { decorative, LOADING_NAME } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { RetryNotice } from '../../ui/RetryNotice';
import { gridRowFromRight } from '../../ui/rtl';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { FavoriteProductCell } from './FavoriteProductCell';
import { FavoriteSellerCell } from './FavoriteSellerCell';
import { runProfileChain, useProfileLists } from './profileQuery';

export const NO_SELLERS = 'هیچ فروشنده ای را فالو نکردید';
export const NO_PRODUCTS = 'هیچ محصولی را نشان دار نکرده اید ';

/**
 * 1 is the followed sellers, 2 the marked products, which open first. The number also ends the
 * button's test id, as in `profile-tab-2`.
 */
type Tab = 1 | 2;

export function ProfileScreen({ navigation }: ProfileScreenProps<'_Profile'>) {
  const { ifMounted } = useMounted();
  const client = useQueryClient();
  const [selectedTab, setSelectedTab] = useState<Tab>(2);
  // The two `Read` flags tell a list that was answered empty from one that hasn't been answered,
  // which the length alone can't show.
  const { user, sellers: favoriteSellers, products: favoriteProducts, sellersRead, productsRead } = useProfileLists();
  const [failed, setFailed] = useState(false);
  // One chain at a time: the first focus comes with the first load, and two chains would show
  // two dialogs for one failure.
  const { isSending: isSendingRequest, begin, end } = useBusy();
  const [refreshing, setRefreshing] = useState(false);

  // Profile, then followed sellers, then favourites: one request after the other.
  const fetchProfileData = useCallback(
    async function fetchProfileData(): Promise<void> {
      // Has to come before any state change: a refused call must not clear `failed` or touch the
      // indicator of the chain that is running. Each chain that gets past this line reaches
      // `end()` below, as the `catch` swallows failures.
      if (!begin()) return;
      // Clears an earlier failure, so the notice returns only if this chain fails too.
      setFailed(false);
      try {
        // The retry handed over is this same function, so it passes the busy check again and
        // starts from the profile, not from the request that failed.
        await runProfileChain(client, () => void fetchProfileData());
      } catch {
        // The client has shown its dialog; its retry runs the whole chain again.
        ifMounted(() => setFailed(true));
      }
      // Also after a failure, or the pull indicator and the empty list's spinner would never stop.
      end();
      ifMounted(() => setRefreshing(false));
    },
    [begin, client, end, ifMounted],
  );

  // Runs at mount and again whenever a dependency changes, so `fetchProfileData` must keep its
  // identity between renders. If it were new each time, every render would subscribe again and
  // start another load. The returned function removes the focus listener.
  useEffect(() => {
    void fetchProfileData();
    // Coming back from a seller, a product or the edit screen, or to this tab: load again.
    return navigation.addListener('focus', () => void fetchProfileData());
  }, [navigation, fetchProfileData]);

  const handleOnRefresh = () => {
    // Set even if a chain is already running. The call below is then refused, and the indicator
    // stops when the running chain finishes, so the pull in effect joins that load.
    setRefreshing(true);
    void fetchProfileData();
  };

  const navigateToEditProfile = () => navigateTo('EditProfile', {}, navigation);
  const changeSelectedTab = (tab: Tab) => setSelectedTab(tab);

  const renderTabButton = (tab: Tab, label: string) => {
    const selected = selectedTab === tab;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        testID={`profile-tab-${tab}`}
        style={[styles.tabButton, selected && styles.tabSelected]}
        onPress={() => changeSelectedTab(tab)}
      >
        <MyAppText style={selected ? styles.tabLabelSelected : styles.tabLabel}>{label}</MyAppText>
      </Pressable>
    );
  };

  // Called as a function, with the resulting element passed to the list. Passing `renderHeader`
  // itself would give the list a new component type on each render and remount the whole header,
  // picture included.
  const renderHeader = () => {
    // `user` is undefined before the first answer: the picture then becomes a grey circle, and the
    // name's text stays in place with an empty string.
    const avatar = asPicture(user?.avatar);
    const name = asDisplayText(user?.name);
    return (
      <View style={styles.header} testID="profile-header">
        <Pressable accessibilityRole="button" accessibilityLabel="ویرایش پروفایل" testID="profile-avatar" onPress={navigateToEditProfile}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} contentFit="cover" testID="profile-avatar-picture" {...decorative} />
          ) : (
            <View style={styles.avatar} />
          )}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="ویرایش" testID="profile-edit-badge" style={styles.badge} onPress={navigateToEditProfile}>
          <ZarvinIcons icon="edit" fill="white" style={styles.badgeIcon} />
        </Pressable>
        <MyAppText style={styles.name} testID="profile-name" numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </MyAppText>
        <View style={styles.tabs} accessibilityRole="tablist">
          {renderTabButton(1, 'دنبال شده ها')}
          <View style={styles.tabDivider} />
          {renderTabButton(2, 'کمد من')}
        </View>
      </View>
    );
  };

  // A list that never came is not an empty one: after a failed chain it offers the chain again
  // instead of saying that nothing is followed or marked.
  const renderEmpty = (text: string, read: boolean) =>
    isSendingRequest ? (
      <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" style={styles.empty} testID="profile-loading" />
    ) : failed && !read ? (
      <RetryNotice onRetry={() => void fetchProfileData()} testID="profile-retry" />
    ) : (
      <MyAppText style={[styles.empty, styles.emptyText]} testID="profile-empty">
        {text}
      </MyAppText>
    );

  // One element serves both lists, as only one of them is mounted at a time.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={handleOnRefresh} />;

  // The different keys make React mount a new list when the tab changes, so neither the scroll
  // position nor the cells carry over. Both lists get the same header, which is why the tabs stay
  // in reach on either one. Switching only changes what is drawn and sends no request.
  return selectedTab === 1 ? (
    <FlatList
      key="sellers"
      testID="profile-sellers"
      style={[styles.page, styles.sellersPage]}
      data={favoriteSellers}
      numColumns={3}
      columnWrapperStyle={gridRowFromRight}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <FavoriteSellerCell seller={item} navigation={navigation} />}
      ListHeaderComponent={renderHeader()}
      ListEmptyComponent={renderEmpty(NO_SELLERS, sellersRead)}
      refreshControl={refreshControl}
    />
  ) : (
    <FlatList
      key="products"
      testID="profile-products"
      style={styles.page}
      data={favoriteProducts}
      numColumns={3}
      columnWrapperStyle={gridRowFromRight}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <FavoriteProductCell product={item} navigation={navigation} />}
      ListHeaderComponent={renderHeader()}
      ListEmptyComponent={renderEmpty(NO_PRODUCTS, productsRead)}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Declared before `styles` because `StyleSheet.create` reads it while the module loads.
 */
const PURPLE = '#5a2a52';

/**
 * The badge is pulled up over the picture: of its 32 points of height 28 overlap and 4 hang below.
 * In the centred column the margin of 80 moves it sideways by half, 40 points from the middle, so
 * it covers 24 to 56 and stays within the picture's radius of 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  sellersPage: { backgroundColor: '#f6f6f6' },
  header: { alignItems: 'center', backgroundColor: 'white', paddingTop: 20 },
  avatar: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden', backgroundColor: '#eeeeee' },
  badge: {
    marginTop: -28,
    marginLeft: 80,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#1b7fc1',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  badgeIcon: { width: 14, height: 14 },
  name: { marginTop: 8, marginBottom: 12, fontSize: 16, textAlign: 'center', color: '#333' },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: PURPLE },
  tabDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#bbbbbb', marginVertical: 10 },
  tabLabel: { fontFamily: Fonts.IRANSansMobile, color: '#9a9a9a', fontSize: 14 },
  tabLabelSelected: { fontFamily: Fonts.IRANSansBold, color: PURPLE, fontSize: 14 },
  empty: { marginTop: 40, alignSelf: 'center' },
  emptyText: { textAlign: 'center', color: '#4a4a4a', fontSize: 14 },
});
