/*
 * Draws the buttons for reaching a seller by Telegram, phone or WhatsApp. The three exported
 * buttons differ in icon, colours, caption and press action, and share one private layout. A press
 * hands the contact, together with `reportWith`, to the matching action in contactActions. All
 * three are memoised so that they keep their first props.
 */
import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import { onPressPhone, onPressTelegram, onPressWhatsapp, type ReportingId } from '../shared/contactActions';
import type { TelegramEntry, WhatsAppEntry } from '../shared/sellerRecord';

type LookProps = {
  icon: ZarvinIconName;
  iconColour: string;
  caption: string;
  /**
   * Merged after the shared button style, so it wins where both set the same property; it carries
   * the background and, for the phone, the border.
   */
  look: ViewStyle;
  captionColour: string;
  onPress: () => void;
  testID: string;
};

function ContactButton({ icon, iconColour, caption, look, captionColour, onPress, testID }: LookProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, look]}>
      <ZarvinIcons icon={icon} fill={iconColour} style={styles.icon} />
      <MyAppText style={[styles.caption, { color: captionColour }]}>{caption}</MyAppText>
    </Pressable>
  );
}

// Buttons draw once: a change of their inputs while on screen is not shown.
const never = () => true;

/**
 * With the comparator `never`, React treats any new props as equal. The press handler is frozen
 * along with the caption, so both stay with the first `entry` and `reportWith`; showing another
 * seller's contact needs a new key or a remount.
 */
export const TelegramButton = React.memo(function TelegramButton({
  entry,
  reportWith,
}: {
  entry: TelegramEntry;
  reportWith: ReportingId | undefined;
}) {
  // The caption is the entry's title while the press uses its id, unlike the phone and WhatsApp
  // buttons, where the text shown is also the value used.
  return (
    <ContactButton
      icon="telegram2"
      iconColour="white"
      caption={entry.title}
      captionColour="white"
      look={styles.telegram}
      testID="contact-telegram"
      onPress={() => void onPressTelegram(entry.id, reportWith)}
    />
  );
}, never);

export const PhoneButton = React.memo(function PhoneButton({
  phone,
  reportWith,
}: {
  phone: string;
  reportWith: ReportingId | undefined;
}) {
  // `void` discards what the action returns, so the button neither waits for it nor shows progress
  // or failure.
  return (
    <ContactButton
      icon="call"
      iconColour={PHONE_BLUE}
      caption={phone}
      captionColour={PHONE_BLUE}
      look={styles.phone}
      testID="contact-phone"
      onPress={() => void onPressPhone(phone, reportWith)}
    />
  );
}, never);

export const WhatsAppButton = React.memo(function WhatsAppButton({
  entry,
  reportWith,
}: {
  entry: WhatsAppEntry;
  reportWith: ReportingId | undefined;
}) {
  return (
    <ContactButton
      icon="whatsapp"
      iconColour="white"
      caption={entry.number}
      captionColour="white"
      look={styles.whatsapp}
      testID="contact-whatsapp"
      onPress={() => void onPressWhatsapp(entry.number, reportWith)}
    />
  );
}, never);

/**
 * PhoneButton reads this when it renders, after the module has loaded, so standing below it is
 * fine. The style sheet reads it at load time, so it must stay above `styles`.
 */
const PHONE_BLUE = '#1b7fc1';

const styles = StyleSheet.create({
  // The icon stands at the right, the caption to its left.
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    marginBottom: 10,
  },
  icon: { width: 25, height: 25 },
  caption: { marginRight: 10, fontFamily: Fonts.IRANSansBold, fontSize: 15, textAlign: 'right', flexShrink: 1 },
  telegram: { backgroundColor: '#0088cc' },
  whatsapp: { backgroundColor: '#48a91f' },
  phone: { backgroundColor: 'white', borderWidth: 1, borderColor: PHONE_BLUE },
});
