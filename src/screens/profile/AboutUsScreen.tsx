/*
 * Draws the support and seller page from the contact data inside the start-up answer that
 * GlobalData holds. The data is read during render with no subscription, so a later change shows
 * only when the screen renders again. Phone and e-mail are turned into links and go through
 * `open`, which swallows failures, while the seller address is handed as received to
 * openServerLink. A missing text becomes an empty one, but a missing phone or e-mail takes its
 * button away.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalData } from '../../app/GlobalData';
import { openServerLink } from '../../app/links';
import { openAddress } from '../../app/openAddress';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import { mailLink, phoneLink } from '../shared/contactLinks';
import { readContactUs } from './contactUsData';

/**
 * The press handlers do not wait for the result, so a rejection has to be caught here or it would
 * surface as an unhandled one.
 */
function open(link: string): void {
  openAddress(link).catch(() => {
    // No dialler or mail program: nothing is shown.
  });
}

/**
 * `BLUE` and `styles` are declared further down; that works because they are read only when the
 * button renders, after the whole module has run.
 */
function ContactButton({ icon, text, onPress, testID }: { icon: ZarvinIconName; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} testID={testID} style={styles.contactButton} onPress={onPress}>
      <ZarvinIcons icon={icon} fill={BLUE} style={styles.contactIcon} />
      <MyAppText style={styles.contactText}>{text}</MyAppText>
    </Pressable>
  );
}

export function AboutUsScreen() {
  const contact = readContactUs(GlobalData.data);

  // Taking the address as a parameter gives the press handler a plain string, so it needs no
  // non-null assertion like the one in the phone's handler.
  const renderEmailButton = (email: string) => (
    <ContactButton icon="email" text={email} testID="about-email" onPress={() => open(mailLink(email))} />
  );

  // Only undefined hides a contact button. The seller button has no such condition: without a link
  // it is still drawn, and a press brings up the refusal notice.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-us">
      <View style={styles.band}>
        <MyAppText style={styles.aboutText}>{contact.aboutusText ?? ''}</MyAppText>
      </View>
      <MyAppText style={styles.heading}>پشتیانی :</MyAppText>
      {contact.phone !== undefined ? (
        <ContactButton icon="call" text={contact.phone} testID="about-phone" onPress={() => open(phoneLink(contact.phone!))} />
      ) : null}
      {contact.email !== undefined ? renderEmailButton(contact.email) : null}
      <MyAppText style={styles.heading}>فروشنده پوشاک هستید ؟</MyAppText>
      <MyAppText style={styles.sellerText}>{contact.aboutusSellerSectionText ?? ''}</MyAppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="ثبت و مدیریت فروشگاه"
        testID="about-seller-login"
        style={styles.sellerButton}
        onPress={() => openServerLink(contact.seller_login_link)}
      >
        <MyAppText style={styles.sellerButtonText}>ثبت و مدیریت فروشگاه</MyAppText>
      </Pressable>
      <MyAppText style={styles.maker}>زاروین محصول دانش بنیان شرکت کاوندا</MyAppText>
    </ScrollView>
  );
}

/**
 * Has to stay above the style sheet, which reads it as soon as the module is evaluated.
 */
const BLUE = '#1b7fc1';

/**
 * The seller button is 300 wide but capped at 90% of the page: on a page 320 wide the cap gives
 * 288 and wins, on one 360 wide it gives 324 and the 300 stands.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 30 },
  band: { backgroundColor: 'white', padding: 16 },
  aboutText: { textAlign: 'right', fontSize: 14, lineHeight: 26, color: '#333' },
  heading: { fontFamily: Fonts.IRANSansBold, textAlign: 'right', fontSize: 15, marginTop: 20, marginHorizontal: 16, color: '#333' },
  contactButton: {
    alignSelf: 'center',
    width: 200,
    height: 40,
    marginTop: 12,
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactIcon: { width: 20, height: 20, marginRight: 8 },
  contactText: { color: 'black', fontSize: 14 },
  sellerText: { textAlign: 'center', fontSize: 14, lineHeight: 26, marginTop: 8, marginHorizontal: 16, color: '#333' },
  sellerButton: {
    alignSelf: 'center',
    width: 300,
    maxWidth: '90%',
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 15,
    backgroundColor: '#84ae19',
    alignItems: 'center',
  },
  sellerButtonText: { fontFamily: Fonts.IRANSansBold, fontSize: 15, color: 'white' },
  maker: { textAlign: 'center', marginTop: 30, fontSize: 12, color: '#777' },
});
