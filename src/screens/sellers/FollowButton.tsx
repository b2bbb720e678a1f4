/*
 * Draws a seller's follow button in one of three looks chosen from its props. It holds no state: a
 * press calls the parent's handler, and the look changes once the parent passes new `busy` and
 * `followed` values.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { LOADING_NAME } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';

const BLUE = '#2aade8';

// The spinner has no text of its own.
export const FOLLOW_BUSY_NAME = 'لطفاً صبر کنید';

type Props = {
  /** A follow or unfollow request is on its way. */
  busy: boolean;
  followed: boolean;
  onFollow: () => void;
  onUnFollow: () => void;
};

/** "فالو کنید", "فالو شده", or a disabled spinner while the request is in flight. */
export function FollowButton({ busy, followed, onFollow, onUnFollow }: Props) {
  // Tested first, so a request in flight hides the followed state whichever way it goes. This look
  // has no press handler and is disabled, which keeps a second tap from sending another request.
  if (busy) {
    return (
      <Pressable
        style={[styles.button, styles.filled]}
        disabled
        accessibilityRole="button"
        accessibilityLabel={FOLLOW_BUSY_NAME}
        aria-busy
        aria-disabled
        testID="seller-follow-busy"
      >
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="small" color="white" />
      </Pressable>
    );
  }
  // The caption states the current state, but a press undoes it: onUnFollow is called at once,
  // with no confirmation here.
  if (followed) {
    return (
      <Pressable style={[styles.button, styles.outlined]} onPress={onUnFollow} accessibilityRole="button" testID="seller-unfollow">
        <MyAppText style={[styles.text, { color: BLUE }]}>فالو شده</MyAppText>
      </Pressable>
    );
  }
  return (
    <Pressable style={[styles.button, styles.filled]} onPress={onFollow} accessibilityRole="button" testID="seller-follow">
      <MyAppText style={[styles.text, { color: 'white' }]}>فالو کنید</MyAppText>
    </Pressable>
  );
}

/**
 * The fixed width and height keep the button the same size in all three looks, so swapping a
 * caption for the spinner does not shift the layout around it.
 */
const styles = StyleSheet.create({
  button: { width: 100, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: BLUE },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: BLUE },
  text: { fontFamily: Fonts.IRANSansBold, fontSize: 13 },
});
