import { Platform } from 'react-native';

// Family names the code asks for; the font files are registered under these names at start-up.
export const Fonts = {
  IRANSansBold: Platform.OS === 'ios' ? 'IRANSansWeb-Bold' : 'IRANSansBold',
  IRANSansMobile: 'IRANSansMobile',
} as const;
