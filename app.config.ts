import type { ExpoConfig } from 'expo/config';

const bundleIdentifier = process.env.IOS_BUNDLE_IDENTIFIER || 'com.zarvin.app';
const androidPackage = process.env.EXPO_PUBLIC_STORE_PACKAGE || 'com.zarvin.app';

const config: ExpoConfig = {
  name: 'Zarvin',
  slug: 'zarvin',
  version: '2.7.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  ios: {
    supportsTablet: true,
    bundleIdentifier,
    // canOpenURL answers for these only when they are declared.
    infoPlist: { CFBundleDisplayName: 'Zarvin', LSApplicationQueriesSchemes: ['tg', 'whatsapp'] },
  },
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#3E1A45' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zarvin',
    shortName: 'Zarvin',
    lang: 'fa',
    favicon: './assets/favicon.png',
  },
  extra: { displayName: 'Zarvin' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-image-picker'],
};

export default config;
