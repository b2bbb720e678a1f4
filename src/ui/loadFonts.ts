import * as Font from 'expo-font';

import { Fonts } from './Fonts';

let loading: Promise<void> | undefined;

/**
 * Registers the open Vazirmatn files under the family names the code asks for.
 * Never rejects: without the font the app still works in the system font.
 */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [Fonts.IRANSansMobile]: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
    [Fonts.IRANSansBold]: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
  }).catch(() => undefined);
  return loading;
}
