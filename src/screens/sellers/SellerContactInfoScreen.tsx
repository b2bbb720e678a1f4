/*
 * Draws a seller's contact page from the record passed in the route parameters, without requesting
 * anything itself. The parameters are narrowed once into local state; a record without a usable id
 * ends in a notice, and otherwise the same raw record feeds the header, the contact section and
 * the way back to the seller page. The product id travels separately, as the key under which
 * contact taps are reported.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { asId, asRecord, type UnknownRecord } from '../../api/types';
import { openServerLink } from '../../app/links';
import { openRoute, type Navigator } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor, type MainTab } from '../../app/routes';
import type { KindScreenProps } from '../../app/screenProps';
import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { sellerLogoFrame, wideButton } from '../../ui/surfaces';
import { MyAppText } from '../../ui/MyAppText';
import { RetryNotice } from '../../ui/RetryNotice';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { SellerContactSection } from './SellerContactSection';
import { SellerMedalBanner } from './SellerMedalBanner';
import type { ReportingId } from '../shared/contactActions';
import { readSeller } from '../shared/sellerRecord';

/**
 * Route parameters have no guaranteed shape, so product_id and buy_link stay unknown here and are
 * checked where they are used.
 */
type Taken = {
  sellerInfo: UnknownRecord | null;
  product_id: unknown;
  buy_link: unknown;
};

/**
 * Parameters that are not a record give a null seller and undefined for the rest instead of
 * throwing. A missing seller becomes null, so callers have one value to test for.
 */
function take(params: unknown): Taken {
  const record = asRecord(params);
  return {
    sellerInfo: asRecord(record?.data) ?? null,
    product_id: record?.product_id,
    buy_link: record?.buy_link,
  };
}

/**
 * Turns 12 into { product_id: 12 }. Anything but a number or string, such as null, gives
 * undefined, and the buttons are then handed no reporting key.
 */
function reportingId(productId: unknown): ReportingId | undefined {
  return typeof productId === 'number' || typeof productId === 'string' ? { product_id: productId } : undefined;
}

/**
 * Opens the seller page that belongs to the given tab and hands it the raw record, so that page
 * can read it for itself. The tab's cameFrom is passed on too, which keeps later steps in the same
 * tab: from search the route is _SellerSearch with cameFrom 'search'. A null seller opens nothing.
 */
export function navigateToSeller(navigation: Navigator, seller: UnknownRecord | null, tab: MainTab): void {
  if (seller === null) return;
  openRoute(navigation, routeFor(tab, 'seller'), { data: seller, ...cameFromOf(tab) });
}

export function SellerContactInfoScreen({ navigation, route }: KindScreenProps<'contactInfo'>) {
  // This hook and the state below must stay above the early return, since React needs the same
  // hooks in the same order at every rendering.
  const tab = useOwnTab();
  // The parameters are read once, before the first drawing, and never again.
  const [{ sellerInfo, product_id, buy_link }] = useState(() => take(route.params));

  // Drawn from the record handed over; without a seller with a usable id there is nothing to draw.
  if (sellerInfo === null || asId(sellerInfo.id) === undefined) {
    // The notice gets no callback: the screen makes no request, so the record it was opened with
    // is all it has.
    return (
      <View style={styles.loading}>
        <RetryNotice testID="contact-info-retry" />
      </View>
    );
  }

  // The checked view serves the texts, logo and medal drawn here, while navigation and the contact
  // section receive the raw sellerInfo.
  const seller = readSeller(sellerInfo);
  const reportWith = reportingId(product_id);

  // Heading, button and rule appear or vanish together. The check also narrows buy_link to a
  // string for the press handler, which works because it is a const. Only emptiness is tested
  // here; openServerLink decides whether the address may be opened, and a refused one shows a
  // message.
  function renderOpenSiteBox() {
    if (typeof buy_link !== 'string' || buy_link === '') return null;
    return (
      <View style={styles.siteBox}>
        <MyAppText style={styles.heading}>لینک محصول : </MyAppText>
        <Pressable
          accessibilityRole="link"
          testID="contact-info-website"
          style={styles.siteButton}
          onPress={() => openServerLink(buy_link)}
        >
          <MyAppText style={styles.siteText}>خرید از سایت فروشنده</MyAppText>
          <ZarvinIcons icon="cursor" fill="white" style={styles.siteIcon} />
        </Pressable>
        <View style={styles.rule} />
      </View>
    );
  }

  // The medal sits between two separate white panels, so it takes the raised look with a shadow
  // instead of the top rule.
  return (
    <ScrollView style={styles.page} testID="contact-info-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="contact-info-seller"
          style={styles.sellerRow}
          onPress={() => navigateToSeller(navigation, sellerInfo, tab)}
        >
          <View style={styles.logoBox}>
            {seller?.logo ? <Image source={{ uri: seller.logo }} style={styles.logo} contentFit="cover" {...decorative} /> : null}
          </View>
          <View style={styles.names}>
            <MyAppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {seller?.title}
            </MyAppText>
            <MyAppText style={styles.slogan} numberOfLines={1} ellipsizeMode="tail">
              {seller?.slogan}
            </MyAppText>
          </View>
        </Pressable>
        <MyAppText style={styles.buyMethod} numberOfLines={2} ellipsizeMode="tail">
          {seller?.buyMethod}
        </MyAppText>
      </View>
      {seller?.medal ? <SellerMedalBanner {...seller.medal} raised /> : null}
      <View style={styles.contactBox}>
        {renderOpenSiteBox()}
        <SellerContactSection seller={sellerInfo} reportWith={reportWith} />
      </View>
    </ScrollView>
  );
}

/**
 * row-reverse puts the logo, written first, at the right in a left-to-right layout, with the names
 * to its left; marginRight on names is therefore the gap between them. Spread styles come first so
 * that the keys after them win.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: '#f6f6f6' },
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  header: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  sellerRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  logoBox: sellerLogoFrame,
  logo: { width: '100%', height: '100%' },
  names: { flex: 1, marginRight: 15 },
  title: { fontFamily: Fonts.IRANSansBold, fontSize: 16, color: '#474747', textAlign: 'right' },
  slogan: { fontSize: 14, color: '#9a9a9a', textAlign: 'right', marginTop: 4 },
  buyMethod: { textAlign: 'right', marginTop: 12, color: '#474747' },
  contactBox: { backgroundColor: 'white', padding: 20 },
  siteBox: {},
  heading: { fontFamily: Fonts.IRANSansBold, fontSize: 16, color: '#474747', textAlign: 'right', marginVertical: 15 },
  siteButton: { ...wideButton, backgroundColor: '#fdab20', marginBottom: 20 },
  siteText: { fontFamily: Fonts.IRANSansBold, fontSize: 15, color: 'white' },
  siteIcon: { width: 40, height: 40, marginLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
});
