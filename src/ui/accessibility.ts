import { Platform } from 'react-native';

/**
 * A picture that only decorates (inside a named button, or beside its own text): the web build
 * writes alt="" for it and screen readers pass it by. expo-image reads the name from
 * accessibilityLabel only.
 */
export const decorative = { accessibilityLabel: '' } as const;

/**
 * The on/off state of a toggle button. react-native-web ignores accessibilityState, and
 * aria-checked is not allowed on a button: the web reads aria-pressed.
 */
export function toggleState(on: boolean): { 'aria-pressed': boolean } | { accessibilityState: { checked: boolean } } {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { checked: on } };
}

/** A spinner's name: react-native-web draws it as a progress bar, which needs one. */
export const LOADING_NAME = 'در حال بارگذاری';
