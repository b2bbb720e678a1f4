/*
 * Draws the top of the seller page from an already checked SellerView. It keeps no state: whether
 * the seller is followed, whether a follow request is running and which tab is open all come from
 * the parent, and presses only call back. The new look appears once the parent passes changed
 * props. Optional parts, namely logo, description and medal, are left out when the seller has
 * none.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { ExpandableText } from '../../ui/ExpandableText';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { sellerLogoFrame } from '../../ui/surfaces';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { FollowButton } from './FollowButton';
import { SellerMedalBanner } from './SellerMedalBanner';
import type { SellerView } from '../shared/sellerRecord';

/**
 * 1 is the products tab and 2 the seller's information. The numbers are also part of the test ids,
 * as in seller-tab-2.
 */
export type SellerTab = 1 | 2;

/**
 * followed and followBusy are separate, so the button can show a request in progress without
 * losing track of the current state.
 */
type Props = {
  seller: SellerView;
  followed: boolean;
  followBusy: boolean;
  onFollow: () => void;
  onUnFollow: () => void;
  selectedTab: SellerTab;
  onTab: (tab: SellerTab) => void;
};

/**
 * The order is that of drawing, not of the numbers: in a left-to-right row, products ends up at
 * the right, where a Persian reader starts. The strip below takes exactly these two entries by
 * position, so a third tab would need its own renderTab call and rule.
 */
const tabs: readonly { tab: SellerTab; title: string }[] = [
  { tab: 2, title: 'اطلاعات فروشنده' },
  { tab: 1, title: 'محصولات' },
];

/** Logo, name, slogan, follow button, description, medal and the tab strip, above both tabs. */
export function SellerHeader({ seller, followed, followBusy, onFollow, onUnFollow, selectedTab, onTab }: Props) {
  // Selection is worked out by comparing numbers and shown in three ways: the underline, the text
  // style and aria-selected for screen readers. For the tab not selected, the style array holds
  // false, which React Native ignores.
  const renderTab = ({ tab, title }: { tab: SellerTab; title: string }) => {
    const selected = tab === selectedTab;
    return (
      <Pressable
        key={tab}
        style={[styles.tab, selected && styles.selectedTab]}
        onPress={() => onTab(tab)}
        role="tab"
        aria-selected={selected}
        testID={`seller-tab-${tab}`}
      >
        <MyAppText style={selected ? styles.selectedTabText : styles.tabText}>{title}</MyAppText>
      </Pressable>
    );
  };

  // The top row has three equal parts written from left to right, which puts the logo at the right
  // edge. Its frame is drawn even without a picture, so the names keep their place. The medal
  // banner keeps its first drawing for as long as it is mounted, so a medal changed later would
  // not show here.
  return (
    <View style={styles.header} testID="seller-header">
      <View style={styles.top}>
        <View style={styles.followPart}>
          <FollowButton busy={followBusy} followed={followed} onFollow={onFollow} onUnFollow={onUnFollow} />
        </View>
        <View style={styles.namePart}>
          <MyAppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {seller.title}
          </MyAppText>
          <View style={styles.sloganLine}>
            <MyAppText style={styles.slogan} numberOfLines={1} ellipsizeMode="tail">
              {seller.slogan}
            </MyAppText>
            <ZarvinIcons icon="location" fill="#9a9a9a" style={styles.location} />
          </View>
        </View>
        <View style={styles.logoPart}>
          <View style={styles.logo}>
            {seller.logo ? (
              <Image
                source={{ uri: seller.logo }}
                style={styles.fill}
                contentFit="cover"
                cachePolicy="memory-disk"
                accessibilityLabel={seller.title}
              />
            ) : null}
          </View>
        </View>
      </View>
      {seller.description ? (
        <View style={styles.description}>
          <ExpandableText
            text={seller.description}
            numberOfLines={3}
            lineHeight={30}
            style={styles.descriptionText}
            linkStyle={styles.link}
            moreText="بیشتر…"
            lessText="کمتر…"
            testID="seller-description"
          />
        </View>
      ) : null}
      {seller.medal ? <SellerMedalBanner {...seller.medal} /> : null}
      <View style={styles.tabs} role="tablist">
        {renderTab(tabs[0]!)}
        <View style={styles.rule} />
        {renderTab(tabs[1]!)}
      </View>
    </View>
  );
}

/**
 * Shared by the selected tab's text and underline. It must be declared before the styles, which
 * read it as soon as the module loads.
 */
const PURPLE = '#5a2a52';

/**
 * flexShrink lets a long slogan give way and end in an ellipsis, so the 20-wide location icon
 * beside it stays visible. The description's line height is not set here but passed to
 * ExpandableText together with its three-line limit.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  top: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 15 },
  followPart: { flex: 1, alignItems: 'center', paddingTop: 60 },
  namePart: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Fonts.IRANSansBold, fontSize: 16, color: '#474747', textAlign: 'right' },
  sloganLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  slogan: { color: '#9a9a9a', textAlign: 'right', flexShrink: 1, fontSize: 12 },
  location: { width: 20, height: 20, marginLeft: 2 },
  logoPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: sellerLogoFrame,
  fill: { width: '100%', height: '100%' },
  description: { paddingHorizontal: 15 },
  descriptionText: { textAlign: 'right', color: '#474747' },
  link: { color: '#2aade8' },
  tabs: { flexDirection: 'row', backgroundColor: 'white', marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 3, borderBottomColor: PURPLE },
  tabText: { fontFamily: Fonts.IRANSansMobile, color: '#9a9a9a' },
  selectedTabText: { fontFamily: Fonts.IRANSansBold, color: PURPLE },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 8 },
});
