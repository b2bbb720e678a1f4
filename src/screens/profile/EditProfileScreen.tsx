import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Image } from 'expo-image';
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { clearMark } from '../../api/tokenMark';
import { removeToken } from '../../api/tokenStore';
import { answerMessage, answerStatus, asPicture, asRecord } from '../../api/types';
import { showLogoutMessage, showMessage } from '../../app/dialogs';
import { navigateTo } from '../../app/navigateTo';
import { openSplash } from '../../app/navigationService';
import type { ProfileScreenProps } from '../../app/screenProps';
import { useLatest } from '../../app/useLatest';
import { useMounted } from '../../app/useMounted';
import { LOADING_NAME } from '../../ui/accessibility';
import { RetryNotice } from '../../ui/RetryNotice';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import { GenderChoice } from '../onboarding/GenderChoice';
import { ageText, initialForm, keptRecord, saveBody, type EditForm } from './editProfileForm';
import { pickAvatar } from './pickAvatar';
import { USER_KEY, useUserRecord } from './profileQuery';
import type { PickedPicture } from './pickAvatarTypes';

export const SERVER_ERROR = 'خطا در ارتباط با سرور';

export const LABELS = {
  name: 'نام :\u200c',
  email: 'ایمیل :\u200c',
  age: 'سن :\u200c\u200c',
  gender: 'جنسیت :\u200c',
} as const;

export const PLACEHOLDERS = {
  name: 'مثال علی حسینی',
  email: 'مثال : ali.hosseini@gmail.com',
  age: 'مثال ۱۸',
} as const;

function FieldLabel({ text, icon }: { text: string; icon: ZarvinIconName }) {
  return (
    <View style={styles.labelLine}>
      <ZarvinIcons icon={icon} fill="#4a4a4a" style={styles.labelIcon} />
      <MyAppText style={styles.label}>{text}</MyAppText>
    </View>
  );
}

export function EditProfileScreen({ navigation }: ProfileScreenProps<'_EditProfile'>) {
  const { ifMounted, isMounted } = useMounted();
  const client = useQueryClient();
  // The record is read once. Opened by its address (or reloaded) the screen has none yet: it waits
  // for the profile request, with everything disabled, since saving an empty form would wipe the profile.
  const record = useUserRecord();
  const [known, setKnown] = useState(() => record.data !== undefined);
  const [form, setForm] = useState<EditForm>(() => initialForm(record.data ?? {}));
  const [avatar_is_uploading, setAvatarIsUploading] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // Set by a successful upload: every later save of this visit sends `avatar`.
  const [isAvatarChanged, setIsAvatarChanged] = useState(false);
  const latest = useLatest({ form, isAvatarChanged });

  // Whoever reads the record first (this screen, or the profile screen's chain) fills the form, once:
  // set while drawing, so the first drawing with the record already shows it.
  if (!known && record.data !== undefined) {
    setForm(initialForm(record.data));
    setKnown(true);
  }
  const loadFailed = !known && record.isError && !record.isFetching;
  const loadRecord = () => void record.refetch({ cancelRefetch: false });

  const change = (patch: Partial<EditForm>) => setForm((current) => ({ ...current, ...patch }));

  const saveButtonRequest = async (sent: EditForm = latest.current.form, withAvatar = latest.current.isAvatarChanged) => {
    setIsSending(true);
    const response = await Api.editProfileInfo(saveBody(sent, withAvatar), () => void saveButtonRequest());
    ifMounted(() => setIsSending(false));
    if (!response) return;
    const status = answerStatus(response.data);
    if (status === 'ok') {
      client.setQueryData(USER_KEY, keptRecord(sent));
      // Back to the profile screen already under this one, not a second one.
      if (isMounted()) navigateTo('Profile', undefined, navigation);
    } else if (status === 'fail') {
      showMessage(answerMessage(response.data) ?? SERVER_ERROR);
    } else {
      showMessage(SERVER_ERROR);
    }
  };

  const uploadImageToServer = async (picture: PickedPicture): Promise<void> => {
    setAvatarIsUploading(true);
    const response = await Api.uploadProfileAvatar(picture.uri, picture.fileName, picture.mediaType, () =>
      void uploadImageToServer(picture),
    );
    const avatar = asPicture(asRecord(response?.data)?.avatar);
    if (!response || answerStatus(response.data) !== 'ok' || !avatar) {
      // The previous picture shows again, with no message.
      ifMounted(() => setAvatarIsUploading(false));
      return;
    }
    if (!isMounted()) return;
    const next = { ...latest.current.form, avatar };
    setForm((current) => ({ ...current, avatar }));
    setIsAvatarChanged(true);
    setAvatarIsUploading(false);
    void saveButtonRequest(next, true);
  };

  const pickImageHandler = () => pickAvatar((picture) => void uploadImageToServer(picture));

  const logoutApi = async (): Promise<void> => {
    const response = await Api.logout(() => void logoutApi());
    if (!response || answerStatus(response.data) !== 'ok') return;
    // The next start-up must be a guest's: the token the server dropped goes from storage too.
    await removeToken().catch(() => undefined);
    clearMark();
    openSplash('logout');
  };

  const logout = () => showLogoutMessage(() => void logoutApi());

  const showAvatarImage = () =>
    avatar_is_uploading ? (
      <View style={[styles.avatar, styles.avatarBusy]}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#1b7fc1" testID="avatar-uploading" />
      </View>
    ) : form.avatar ? (
      <Image source={{ uri: form.avatar }} style={styles.avatar} contentFit="cover" testID="edit-avatar-picture" accessibilityLabel="عکس پروفایل" />
    ) : (
      <View style={styles.avatar} testID="edit-avatar-empty" />
    );

  const saveButtonText = () =>
    isSending ? <ActivityIndicator accessibilityLabel={LOADING_NAME} color="white" testID="save-busy" /> : <MyAppText style={styles.saveText}>ذخیره</MyAppText>;

  const field = (
    key: 'name' | 'email' | 'age',
    icon: ZarvinIconName,
    value: string,
    onChangeText: (text: string) => void,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={styles.field}>
      <FieldLabel text={LABELS[key]} icon={icon} />
      <TextInput
        accessibilityLabel={LABELS[key]}
        testID={`edit-${key}`}
        value={value}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDERS[key]}
        placeholderTextColor="#aaaaaa"
        keyboardType={keyboardType}
        editable={known}
        style={styles.input}
      />
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit-profile" keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        {showAvatarImage()}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تغییر تصویر"
          accessibilityState={{ disabled: !known }}
          disabled={!known}
          testID="change-avatar"
          onPress={pickImageHandler}
        >
          <MyAppText style={styles.changePicture}>تغییر تصویر</MyAppText>
        </Pressable>
      </View>
      <View style={styles.card}>
        {field('name', 'avatar', form.name, (name) => change({ name }))}
        {field('email', 'mail', form.email, (email) => change({ email }))}
        {field('age', 'age', ageText(form.age), (age) => change({ age }), 'numeric')}
        <View style={styles.field}>
          <FieldLabel text={LABELS.gender} icon="gender" />
          <GenderChoice look="profile" gender={form.gender} disabled={!known} onChoose={(gender) => change({ gender })} />
        </View>
      </View>
      {loadFailed ? <RetryNotice onRetry={loadRecord} testID="edit-load-failed" /> : null}
      {/* Disabled only until the record is read: a second tap while a save runs sends a second save. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ذخیره"
        accessibilityState={{ disabled: !known }}
        disabled={!known}
        testID="save-profile"
        style={[styles.save, !known && styles.disabled]}
        onPress={() => void saveButtonRequest()}
      >
        {saveButtonText()}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="خروج" testID="logout" style={styles.logout} onPress={logout}>
        <MyAppText style={styles.logoutText}>خروج</MyAppText>
      </Pressable>
    </ScrollView>
  );
}

const BLUE = '#1b7fc1';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 30 },
  band: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#cccccc',
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  avatarBusy: { alignItems: 'center', justifyContent: 'center' },
  changePicture: { marginTop: 8, fontFamily: Fonts.IRANSansBold, color: BLUE, fontSize: 14 },
  card: { backgroundColor: 'white', margin: 10, padding: 15, borderRadius: 6 },
  field: { marginBottom: 14 },
  labelLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  label: { fontSize: 14, color: '#4a4a4a', textAlign: 'right' },
  labelIcon: { width: 18, height: 18, marginRight: 6 },
  input: {
    fontFamily: Fonts.IRANSansMobile,
    textAlign: 'right',
    color: 'gray',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    paddingVertical: 6,
    fontSize: 14,
  },
  save: {
    alignSelf: 'center',
    width: 200,
    height: 50,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  saveText: { color: 'white', fontSize: 16 },
  disabled: { opacity: 0.5 },
  logout: { alignSelf: 'center', marginTop: 20, padding: 8 },
  logoutText: { color: 'red', fontSize: 15, textAlign: 'center' },
});
