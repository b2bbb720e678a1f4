/*
 * Shows two tabs and one block of text beneath them, which holds either the product's description
 * or its seller's. A single state value decides both which tab looks selected and which text is
 * drawn, so the two cannot disagree. The texts are read from the loosely typed product record at
 * each drawing, so a newly loaded product shows up without resetting the chosen tab.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asRecord, asShownText, TEXT_LIMITS, type UnknownRecord } from '../../api/types';
import { Fonts } from '../../ui/Fonts';
import { raisedCard } from '../../ui/surfaces';
import { MyAppText } from '../../ui/MyAppText';

/**
 * 1 stands for the product's text, 2 for the seller's.
 */
type Status = 1 | 2;

const PURPLE = '#5a2a52';

function TabButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.tab, selected ? styles.selectedTab : null]}
    >
      <MyAppText style={selected ? styles.selectedLabel : styles.label}>{label}</MyAppText>
    </Pressable>
  );
}

/** The product's description and its seller's, one at a time; the product's first. */
export function ProductDescriptionTabs({ product }: { product: UnknownRecord }) {
  const [descriptionStatus, setDescriptionStatus] = useState<Status>(1);

  // Both texts are passed in and one is picked, so a switch changes the content of the same text
  // element.
  const _rednderDescription = (productDescription: string, sellerDescription: string) => (
    <MyAppText style={styles.text} testID="product-description-text">
      {descriptionStatus === 1 ? productDescription : sellerDescription}
    </MyAppText>
  );

  // A product without a seller, or a seller without a description, ends up as an empty string, and
  // the tab then shows a blank body.
  const sellerDescription = asShownText(asRecord(product.seller)?.description, TEXT_LIMITS.paragraph) ?? '';
  return (
    <View style={styles.card} testID="product-description-tabs">
      <View style={styles.tabs} role="tablist">
        <TabButton
          label="توضیحات فروشنده"
          selected={descriptionStatus === 2}
          onPress={() => setDescriptionStatus(2)}
          testID="description-tab-seller"
        />
        <TabButton
          label="توضیحات محصول"
          selected={descriptionStatus === 1}
          onPress={() => setDescriptionStatus(1)}
          testID="description-tab-product"
        />
      </View>
      <View style={styles.body}>{_rednderDescription(asShownText(product.description, TEXT_LIMITS.paragraph) ?? '', sellerDescription)}</View>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 3 units, so selecting one colours the
 * line without moving the label.
 */
const styles = StyleSheet.create({
  card: { ...raisedCard, marginHorizontal: 10, marginBottom: 20 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: PURPLE },
  label: { fontFamily: Fonts.IRANSansMobile, color: 'grey', fontSize: 15 },
  selectedLabel: { fontFamily: Fonts.IRANSansBold, color: PURPLE, fontSize: 15 },
  body: { padding: 15 },
  text: { fontSize: 14, lineHeight: 30, textAlign: 'right' },
});
