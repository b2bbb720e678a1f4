/*
 * Supplies the prompt, the number field and the submit button that the phone and code screens put
 * inside their layout. The controls hold no state: value, busy flag and handlers come from the
 * screen, and the field passes its ref on so that the screen can focus it after a refusal.
 */
import React, { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { LOADING_NAME } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';

export function Prompt({ children }: { children: string }) {
  return <MyAppText style={styles.prompt}>{children}</MyAppText>;
}

/** The one field of the sign-in screens: numeric, centred, white with a thin grey border. */
export const SignInField = forwardRef<TextInput, TextInputProps>(function SignInField(props, ref) {
  // The order of props matters: those before the spread are defaults a caller can override, while
  // style comes after it and merges, so a caller's style adds to the field's and wins on the same
  // key.
  return (
    <TextInput
      ref={ref}
      keyboardType="numeric"
      autoFocus
      placeholderTextColor="gray"
      {...props}
      style={[styles.field, props.style]}
    />
  );
});

/** The wide light-blue button; busy, it shows a spinner and ignores taps. */
export function SubmitButton({
  label,
  isSending,
  onPress,
  testID,
}: {
  label: string;
  isSending: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={isSending}
      aria-disabled={isSending}
      testID={testID}
      style={styles.button}
      onPress={() => {
        // The aria props only describe the busy state; this check is what drops the press.
        if (!isSending) onPress();
      }}
    >
      {renderButtonText(label, isSending)}
    </Pressable>
  );
}

/**
 * The spinner takes the label's place, so it carries its own accessible name; the button's fixed
 * height keeps its size through the swap.
 */
export function renderButtonText(label: string, isSending: boolean) {
  return isSending ? (
    <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="white" testID="busy" />
  ) : (
    <MyAppText style={styles.buttonText}>{label}</MyAppText>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 20, textAlign: 'center', color: 'black', marginBottom: 16 },
  field: {
    width: 250,
    height: 44,
    textAlign: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'gray',
    borderRadius: 4,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: 18,
    marginBottom: 16,
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    height: 50,
    borderRadius: 4,
    backgroundColor: '#4fc3f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: Fonts.IRANSansMobile, fontSize: 18 },
});
