/*
 * Shows one product: first from the record the screen was opened with, then from the full record
 * once the query delivers it. The chosen record, with the user's own favourite mark laid over it,
 * goes through `readProduct`, and nearly all that is drawn comes from the resulting view. The
 * buttons go back to the raw records instead, since the next screens, the favourite request and
 * the statistics event take values as the record carries them. A missing id or a failed request
 * puts a notice on top while the rest of the page stays.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asId, asRecord, type UnknownRecord } from '../../api/types';
import { showMessage } from '../../app/dialogs';
import { useScreenTitle } from '../../app/useScreenTitle';
import { openServerLink } from '../../app/links';
import { openRoute } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import type { KindScreenProps } from '../../app/screenProps';
import { toggleState } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { RetryNotice } from '../../ui/RetryNotice';
import { raisedCard, wideButton } from '../../ui/surfaces';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { report } from '../shared/contactActions';
import { ProductColours } from './ProductColours';
import { ProductDescriptionTabs } from './ProductDescriptionTabs';
import { ProductPhotoPager } from './ProductPhotoPager';
import { SellerMedalCard } from './SellerMedalCard';
import { useFavouriteMutation, useProductQuery } from './productQuery';
import { readProduct } from './productRecord';
import { shareProductLink } from './shareProduct';

/**
 * The text of the message opened by the second callback given to `useFavouriteMutation`.
 */
export const FAVORITE_FAILED = 'خطا در ارتباط با سرور لطفا مجدد تلاش کنید';
// Why the contact button is greyed out for a seller without a medal; the web reads it from the
// element of this id (react-native-web has no accessibilityHint).
export const NO_MEDAL_HINT = 'این فروشنده مدال ندارد و تماس با او از اینجا ممکن نیست';
/**
 * Joins the contact button's `aria-describedby` to the `nativeID` of the hidden hint text, so both
 * must use this same value.
 */
const NO_MEDAL_HINT_ID = 'product-contact-hint';


/** An id as the record carries it, for the favourite requests and the statistics event. */
function givenId(value: unknown): number | string | undefined {
  // Only the type is checked and nothing is converted: 12 stays a number, '12' stays a string, and
  // 0 or an empty string passes too. Null, an object or a missing id gives undefined, on which the
  // callers leave out their request or event.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function ProductScreen({ navigation, route }: KindScreenProps<'product'>) {
  const tab = useOwnTab();
  // A route opened without params, or with data that is no record, yields an empty object, so the
  // reads below give undefined instead of throwing.
  const data = asRecord(route.params?.data) ?? {};
  // This form of the id serves the query and the check for 'no-id'; the requests further down take
  // `data.id` or `item.id` unconverted.
  const id = asId(data.id);
  const product = useProductQuery(route.key, id);
  // The mark the user set last, kept over a full product that was read before the change reached
  // the server. The screen shows one product for its whole life (its identity is the product's id).
  const [favouriteChoice, setFavouriteChoice] = useState<boolean | undefined>(undefined);
  // The hook gets the state setter itself, so it decides when the choice changes. A boolean
  // overrides the record's mark; undefined hands the decision back to the record.
  const markFavourite = useFavouriteMutation(setFavouriteChoice, () => showMessage(FAVORITE_FAILED));

  // The card it was opened with until the full product has come, and after a failure too.
  const shown = product.data ?? data;
  // The test is against undefined because false is a real choice: a record marked true with a
  // choice of false must come out as false. The spread makes a copy, so neither the query's data
  // nor the route's params are changed.
  const item = favouriteChoice === undefined ? shown : { ...shown, is_on_favorite_products: favouriteChoice };
  // Taken from the merged record, so the title can change when the full product replaces the
  // opening one.
  useScreenTitle(item.title);
  // 'failed': the request ended without a product; 'no-id': there is nothing to ask for.
  const trouble = id === undefined ? 'no-id' : product.isError && !product.isFetching ? 'failed' : undefined;

  // Read after the merge, so `view.favourite` already includes the user's choice, and the icon,
  // its `testID` and its press handler agree with each other.
  const view = readProduct(item);
  // `seller` is the parsed form used for drawing; `sellerRecord` is what gets handed to the seller
  // and contact screens. Either may be null while the details are not there.
  const { seller, sellerRecord } = view;

  // Takes the wanted state rather than flipping the current one, so a repeated press before the
  // next draw asks for the same state again. Without a usable id no request goes out.
  const toggleFavorite = (on: boolean) => {
    const given = givenId(item.id);
    if (given !== undefined) markFavourite(given, on);
  };
  const _AddToFavoriteProduct = () => void toggleFavorite(true);
  const _removeFromFavoriteProduct = () => void toggleFavorite(false);

  // `FAVORITE_NAME` and `DARK_GREY` are declared further down as constants. That works because
  // they are read only while drawing, after the whole module has been evaluated; reading them at
  // the top level up here would throw.
  const _renderFavoriteIcon = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FAVORITE_NAME}
      {...toggleState(view.favourite)}
      testID={view.favourite ? 'product-favorite-on' : 'product-favorite-off'}
      hitSlop={8}
      onPress={view.favourite ? _removeFromFavoriteProduct : _AddToFavoriteProduct}
      style={styles.iconButton}
    >
      <ZarvinIcons icon={view.favourite ? 'addedToFavorite' : 'addToFavorite'} fill={DARK_GREY} style={styles.smallIcon} />
    </Pressable>
  );

  const showShareWith = () => {
    // Until the full product has come there is no link to send.
    if (view.productLink !== undefined) void shareProductLink(view.productLink);
  };

  const _renderShareIcon = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_NAME}
      testID="product-share"
      hitSlop={8}
      disabled={view.productLink === undefined}
      onPress={showShareWith}
      style={styles.iconButton}
    >
      <ZarvinIcons icon="share" fill={DARK_GREY} style={styles.smallIcon} />
    </Pressable>
  );

  // The null check comes before the report, so a press that opens nothing is not counted. The id
  // comes from the opening record, in the event and in the route alike, while `buy_link` comes
  // from the merged one and so may appear only with the full product.
  const loadSellerContactInfo = (record: UnknownRecord | null) => {
    if (record === null) return;
    const productId = givenId(data.id);
    // An id that is neither number nor string drops only the event; the contact screen still
    // opens.
    if (productId !== undefined) report('show_product_contact_info', { product_id: productId });
    openRoute(navigation, routeFor(tab, 'contactInfo'), {
      data: record,
      buy_link: item.buy_link,
      product_id: data.id,
      ...cameFromOf(tab),
    });
  };

  // The seller line can be pressed at any time, so a press before the seller's record is there has
  // to end here quietly.
  const navigateToSeller = (record: UnknownRecord | null) => {
    if (record === null) return;
    openRoute(navigation, routeFor(tab, 'seller'), { data: record, ...cameFromOf(tab) });
  };

  // The caller has already ruled out undefined, so the link arrives as a plain string and the
  // press handler needs no check of its own.
  const _renderWebsiteLinkButton = (link: string) => (
    <Pressable
      accessibilityRole="link"
      testID="product-website"
      onPress={() => openServerLink(link)}
      style={[styles.wideButton, styles.websiteButton]}
    >
      <MyAppText style={styles.wideButtonText}>خرید از سایت فروشنده</MyAppText>
      <ZarvinIcons icon="cursor" fill="white" style={styles.wideButtonIcon} />
    </Pressable>
  );

  // The button is disabled in two cases but explained in one. No seller yet: disabled, `noMedal`
  // false, no hint. Seller with a null medal: disabled, with the hint. Seller with a medal:
  // enabled. Merging the two flags would tell users that a seller still loading has no medal.
  const contactDisabled = seller === null || seller.medal === null;
  const noMedal = seller !== null && seller.medal === null;

  // Once nothing more is coming, a missing text is missing, not loading.
  const loading = trouble === undefined;
  // With `cancelRefetch` false a press during a running request joins it instead of starting over.
  // While the new request runs `isFetching` is true, so `trouble` is undefined again: the notice
  // goes away and empty texts count as loading until the answer.
  const retry = () => void product.refetch({ cancelRefetch: false });

  // The notice gets a retry handler only for 'failed', as asking again cannot help without an id.
  // The hint is kept out of sight with `display: 'none'`, yet a description referenced by id is
  // still read out on the web. The medal card never redraws, so it is mounted only once there is a
  // medal to show; the description tabs likewise wait for the seller.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="product-screen">
      {trouble === undefined ? null : (
        <RetryNotice onRetry={trouble === 'failed' ? retry : undefined} testID="product-retry" />
      )}
      <ProductPhotoPager photos={view.photos} title={view.title} />
      <View style={styles.card}>
        <View style={styles.titleLine}>
          {_renderFavoriteIcon()}
          {_renderShareIcon()}
          <MyAppText LoadingIfIsNull={loading} style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {view.title}
          </MyAppText>
        </View>

        <View style={styles.detailLine}>
          <ZarvinIcons icon="tag" fill={DARK_GREY} style={styles.lineIcon} />
          <MyAppText style={styles.label}>قیمت : </MyAppText>
          <MyAppText LoadingIfIsNull={loading} style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {view.price}
          </MyAppText>
        </View>

        <Pressable
          accessibilityRole="button"
          testID="product-seller"
          style={styles.detailLine}
          onPress={() => navigateToSeller(sellerRecord)}
        >
          <ZarvinIcons icon="store" fill={DARK_GREY} style={styles.lineIcon} />
          <MyAppText style={styles.label}>فروشنده : </MyAppText>
          <MyAppText LoadingIfIsNull={loading} style={[styles.value, styles.sellerName]} numberOfLines={1} ellipsizeMode="tail">
            {seller?.title}
          </MyAppText>
        </Pressable>

        <View style={styles.detailLine}>
          <ZarvinIcons icon="color" fill={DARK_GREY} style={styles.lineIcon} />
          <MyAppText style={styles.label}>رنگ بندی :</MyAppText>
          <ProductColours colours={view.colours} />
        </View>

        <View style={styles.separator} />

        <View style={styles.detailLine}>
          <ZarvinIcons icon="bag" fill={DARK_GREY} style={styles.bagIcon} />
          <MyAppText style={[styles.label, styles.buyMethod]} testID="product-buy-method">
            {'نحوه خرید :' + ' ' + (seller?.buyMethod ?? '')}
          </MyAppText>
        </View>

        <Pressable
          accessibilityRole="button"
          aria-disabled={contactDisabled}
          accessibilityHint={noMedal ? NO_MEDAL_HINT : undefined}
          aria-describedby={noMedal ? NO_MEDAL_HINT_ID : undefined}
          testID="product-contact"
          disabled={contactDisabled}
          onPress={() => loadSellerContactInfo(sellerRecord)}
          style={[styles.wideButton, styles.contactButton, contactDisabled ? styles.disabled : null]}
        >
          <MyAppText style={styles.wideButtonText}>تماس با فروشنده این محصول</MyAppText>
          <ZarvinIcons icon="sellerContactInfomation" fill="white" style={styles.wideButtonIcon} />
        </Pressable>
        {noMedal ? (
          <MyAppText nativeID={NO_MEDAL_HINT_ID} style={styles.hidden}>
            {NO_MEDAL_HINT}
          </MyAppText>
        ) : null}

        {seller !== null && view.buyLink !== undefined ? _renderWebsiteLinkButton(view.buyLink) : null}
      </View>

      {seller?.medal ? <SellerMedalCard {...seller.medal} /> : null}
      {seller !== null ? <ProductDescriptionTabs product={item} /> : null}
    </ScrollView>
  );
}

// The two icon buttons have no text of their own; the favourite one tells its state apart.
export const FAVORITE_NAME = 'علاقه‌مندی';
/**
 * Spoken name of the share button; exported together with the favourite one.
 */
export const SHARE_NAME = 'اشتراک‌گذاری';

const DARK_GREY = '#4a4a4a';

/**
 * The shared `raisedCard` and `wideButton` are spread first, so the values written after them win.
 * Both wide buttons take their size from one style and differ only in background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 20 },
  card: { ...raisedCard, margin: 10, padding: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  iconButton: { marginRight: 12 },
  smallIcon: { width: 25, height: 25 },
  title: { flex: 1, fontFamily: Fonts.IRANSansBold, fontSize: 19, textAlign: 'right', color: '#333' },
  // Right to left: the icon at the right end, the label, then the value to its left.
  detailLine: { flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 6 },
  lineIcon: { width: 20, height: 20, marginLeft: 8 },
  bagIcon: { width: 30, height: 30, marginLeft: 8 },
  label: { fontSize: 14, color: '#474747', textAlign: 'right' },
  value: { fontSize: 14, color: '#474747', textAlign: 'right', flexShrink: 1 },
  sellerName: { color: '#1b7fc1' },
  buyMethod: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 10 },
  wideButton: { ...wideButton, marginTop: 12 },
  contactButton: { backgroundColor: '#3fae49' },
  websiteButton: { backgroundColor: '#fdab20' },
  disabled: { opacity: 0.45 },
  hidden: { display: 'none' },
  wideButtonText: { fontFamily: Fonts.IRANSansBold, fontSize: 15, color: 'white' },
  wideButtonIcon: { width: 40, height: 40, marginLeft: 8 },
});
