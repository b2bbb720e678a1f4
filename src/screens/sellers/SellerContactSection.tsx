/*
 * Turns a raw seller record into the boxes through which a buyer can reach the seller. The record
 * is read into lists sorted by kind, and a box is drawn for each list that has entries. The
 * buttons do the opening and reporting themselves; this code just passes them their entry and the
 * shared reporting key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { PhoneButton, TelegramButton, WhatsAppButton } from './ContactButtons';
import type { ReportingId } from '../shared/contactActions';
import { readSeller } from '../shared/sellerRecord';

/**
 * The reporting key names either a product or a seller; the contact-info screen passes {
 * product_id }.
 */
type Props = {
  /** The seller record as the answer carried it. */
  seller: unknown;
  /** The key every button reports its taps with. */
  reportWith: ReportingId | undefined;
};

function Heading({ children }: { children: string }) {
  return <MyAppText style={styles.heading}>{children}</MyAppText>;
}

/** Addresses, then Telegram, phone and WhatsApp buttons; a box with nothing in it draws nothing at all. */
export function SellerContactSection({ seller, reportWith }: Props) {
  const view = readSeller(seller);
  // An unreadable record draws nothing, not even the outer View; a readable one with four empty
  // lists still leaves that View in place.
  if (view === null) return null;
  // Telegram and WhatsApp entries have already been picked out of the record's single messagings
  // list, and entries of other kinds do not reach these boxes.
  const { addresses, telegrams, phones, whatsapps } = view;
  // Entries are keyed by position because the same address or number may occur twice, and equal
  // keys would clash. The rule belongs to the box below it, so leaving out a box also removes its
  // line.
  return (
    <View testID="seller-contact-section">
      {addresses.length > 0 ? (
        <View>
          <Heading>آدرس : </Heading>
          {addresses.map((address, index) => (
            <MyAppText key={index} style={styles.address}>
              {address}
            </MyAppText>
          ))}
        </View>
      ) : null}
      {telegrams.length > 0 ? (
        <View>
          <View style={styles.rule} />
          <Heading>تماس با فروشنده در تلگرام</Heading>
          {telegrams.map((entry, index) => (
            <TelegramButton key={index} entry={entry} reportWith={reportWith} />
          ))}
        </View>
      ) : null}
      {phones.length > 0 ? (
        <View style={styles.spaced}>
          <View style={styles.rule} />
          <Heading>شماره تماس فروشنده</Heading>
          {phones.map((phone, index) => (
            <PhoneButton key={index} phone={phone} reportWith={reportWith} />
          ))}
        </View>
      ) : null}
      {whatsapps.length > 0 ? (
        <View style={styles.spaced}>
          <View style={styles.rule} />
          <Heading>تماس با فروشنده در واتس اپ</Heading>
          {whatsapps.map((entry, index) => (
            <WhatsAppButton key={index} entry={entry} reportWith={reportWith} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The Telegram box does without the spaced margin, as the address lines above it already end in a
 * bottom margin of 15.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.IRANSansBold,
    fontSize: 16,
    color: '#474747',
    textAlign: 'right',
    marginVertical: 15,
  },
  address: { textAlign: 'right', marginBottom: 15, lineHeight: 26, color: '#474747' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  spaced: { marginTop: 20 },
});
