/*
 * Draws the form for editing the user's profile and runs the requests behind it: saving, uploading
 * a picture and logging out. The form is local state filled from the user record; typing and
 * choosing patch it, and a save sends it whole. A picked picture is uploaded first, and the
 * address that comes back goes into the form and straight into a save. Until the record has been
 * read, `known` keeps the inputs, the picture change and the save button disabled, while logging
 * out stays possible. Callbacks that run after a request read the form through `latest`.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Image } from '../../ui/picture';
import { showLogoutMessage } from '../../app/dialogs';
import { navigateTo } from '../../app/navigateTo';
import type { ProfileScreenProps } from '../../app/screenProps';
import { useLatest } from '../../app/useLatest';
import { useMounted } from '../../app/useMounted';
import { LOADING_NAME } from '../../ui/accessibility';
import { RetryNotice } from '../../ui/RetryNotice';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import { GenderChoice } from '../onboarding/GenderChoice';
import { ageText, initialForm, type EditForm } from './editProfileForm';
import { pickAvatar } from './pickAvatar';
import { useAvatarUpload, useLogout, useProfileSave } from './profileMutations';
import { useUserRecord } from './profileQuery';

export { SERVER_ERROR } from './profileMutations';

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

/**
 * Shared by the three text inputs and the gender choice, so that all four rows line up.
 */
function FieldLabel({ text, icon }: { text: string; icon: ZarvinIconName }) {
  return (
    <View style={styles.labelLine}>
      <ZarvinIcons icon={icon} fill="#4a4a4a" style={styles.labelIcon} />
      <MyAppText style={styles.label}>{text}</MyAppText>
    </View>
  );
}

export function EditProfileScreen({ navigation }: ProfileScreenProps<'_EditProfile'>) {
  const { isMounted } = useMounted();
  // The record is read once. Opened by its address (or reloaded) the screen has none yet: it waits
  // for the profile request, with everything disabled, since saving an empty form would wipe the profile.
  const record = useUserRecord();
  // Starts true when the record is already in the query cache, and then nothing waits. It only
  // goes from false to true, so a later refetch of the record can't overwrite what the user has
  // typed.
  const [known, setKnown] = useState(() => record.data !== undefined);
  // Without a record the form is built from an empty object, which gives the disabled inputs
  // something to draw until the real values replace it.
  const [form, setForm] = useState<EditForm>(() => initialForm(record.data ?? {}));
  // Set by a successful upload: every later save of this visit sends `avatar`.
  const [isAvatarChanged, setIsAvatarChanged] = useState(false);
  // Request callbacks can run many renders after the tap that started them; reading
  // `latest.current` gives them the present form, not the one they closed over.
  const latest = useLatest({ form, isAvatarChanged });

  // Whoever reads the record first (this screen, or the profile screen's chain) fills the form, once:
  // set while drawing, so the first drawing with the record already shows it.
  if (!known && record.data !== undefined) {
    // React allows setting a component's own state while it renders if a condition ends it:
    // `setKnown(true)` makes the test above false on the next pass. Without that call the screen
    // would render in an endless loop.
    setForm(initialForm(record.data));
    setKnown(true);
  }
  // Waits for the request to have stopped, so the notice goes away while a retry runs. Once the
  // form is filled, a failed refetch doesn't bring it up, since there is something to edit.
  const loadFailed = !known && record.isError && !record.isFetching;
  // With `cancelRefetch: false` a tap during a running request joins that request instead of
  // cancelling it and starting another.
  const loadRecord = () => void record.refetch({ cancelRefetch: false });

  // Merges into the newest state, not the drawn one, so two changes before the next render both
  // survive: `{ name }` followed by `{ age }` keeps the name.
  const change = (patch: Partial<EditForm>) => setForm((current) => ({ ...current, ...patch }));

  // Back to the profile screen already under this one, not a second one; not once the user has left.
  const save = useProfileSave(
    () => {
      if (isMounted()) navigateTo('Profile', undefined, navigation);
    },
    // The dialog's retry saves the form as it stands by then.
    () => ({ form: latest.current.form, withAvatar: latest.current.isAvatarChanged }),
  );
  const isSending = save.isPending;
  // Default arguments are evaluated at each call, so a plain tap sends the form as it stands at
  // that moment. The upload passes its own values, because the state it has just set isn't in
  // `latest` yet.
  const saveButtonRequest = (sent: EditForm = latest.current.form, withAvatar = latest.current.isAvatarChanged) =>
    save.mutate({ form: sent, withAvatar });

  const upload = useAvatarUpload((avatar) => {
    // If the user leaves during the upload, its answer is dropped here: the form isn't touched and
    // no save is sent.
    if (!isMounted()) return;
    // `setForm` takes effect only at the next render, so the form to send is put together by hand.
    // Starting from `latest` keeps what was typed while the upload ran.
    const next = { ...latest.current.form, avatar };
    setForm((current) => ({ ...current, avatar }));
    setIsAvatarChanged(true);
    // The whole form at once, the new picture included.
    saveButtonRequest(next, true);
  });
  // The previous picture shows again after a refusal or a failure, with no message.
  const avatar_is_uploading = upload.isPending;

  // The upload starts only when `pickAvatar` hands over a picture; until then the form and the
  // shown picture stay as they are.
  const pickImageHandler = () => pickAvatar((picture) => upload.mutate(picture));

  const logoutRequest = useLogout();
  const logoutApi = () => logoutRequest.mutate();

  // A tap sends no request by itself: it hands `logoutApi` to the dialog, and the logout starts
  // when that function is called.
  const logout = () => showLogoutMessage(logoutApi);

  // The spinner wins over the picture while an upload runs. `form.avatar` isn't changed before the
  // upload succeeds, so when the spinner goes after a failure the old picture is simply drawn
  // again. An empty address counts as no picture and gives the grey circle.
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

  // A plain function returning elements, not a component. A component declared in here would be a
  // new type on every render, and React would remount the input and lose its focus at each typed
  // letter. `key` selects the label, the placeholder and the test id, so 'name' gives `edit-name`.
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

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open; by default the first tap would only close the keyboard.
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
        onPress={() => saveButtonRequest()}
      >
        {saveButtonText()}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="خروج" testID="logout" style={styles.logout} onPress={logout}>
        <MyAppText style={styles.logoutText}>خروج</MyAppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. The component can stand
 * above both, since it reads `styles` only when it renders.
 */
const BLUE = '#1b7fc1';

/**
 * The avatar's radius of 50 is half its side of 100, which makes a circle, and `overflow` clips
 * the picture to it. The spinner reuses this style, so the layout doesn't jump during an upload.
 */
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
