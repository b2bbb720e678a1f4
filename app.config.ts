import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const bundleIdentifier = process.env.IOS_BUNDLE_IDENTIFIER || 'com.zarvin.app';
const androidPackage = process.env.EXPO_PUBLIC_STORE_PACKAGE || 'com.zarvin.app';

// The crash-report service's project, for the release step that uploads the source maps (README); a
// build without them (or without SENTRY_AUTH_TOKEN) still passes and uploads nothing.
// Unset, the plugin falls back to the same variables when the native build runs.
const sentryProject = { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT };

// The chat apps the contact buttons ask canOpenURL about.
const linkSchemes = ['tg', 'whatsapp'];

// Android 11+ answers canOpenURL only for schemes declared in <queries>.
const withLinkSchemeQueries: ConfigPlugin<string[]> = (expoConfig, schemes) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: unknown[] };
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Zarvin',
  slug: 'zarvin',
  // Shop addresses open on phones as zarvin://product/76 and the like.
  scheme: 'zarvin',
  // The store's version fields (eas.json reads them from here). The update check compares with the
  // app's own 2.7 (src/app/config.ts) whatever these say.
  version: '2.7.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  ios: {
    supportsTablet: true,
    bundleIdentifier,
    buildNumber: '1',
    // canOpenURL answers for these only when they are declared.
    infoPlist: { CFBundleDisplayName: 'Zarvin', LSApplicationQueriesSchemes: linkSchemes },
  },
  android: {
    package: androidPackage,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#3E1A45' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zarvin',
    shortName: 'زاروین',
    lang: 'fa',
    favicon: './assets/favicon.png',
    // The installed web app (scripts/webApp.mjs writes its manifest from these): the splash's black
    // behind its start, the header's white (React Navigation's card colour) around it.
    dir: 'rtl',
    startUrl: '/',
    display: 'standalone',
    backgroundColor: '#000000',
    themeColor: '#ffffff',
  },
  extra: { displayName: 'Zarvin' },
  plugins: [
    ['@sentry/react-native/expo', sentryProject],
    'expo-font',
    // The phone's own launch screen, shown until the app's splash screen draws its picture over it:
    // the app's icon on the same black.
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/icon.png', imageWidth: 200, resizeMode: 'contain' }],
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        // The picker takes photos only: no microphone, so Android gets no RECORD_AUDIO.
        microphonePermission: false,
        cameraPermission: 'زاروین برای گرفتن عکس پروفایل به دوربین دسترسی می‌خواهد',
        photosPermission: 'زاروین برای انتخاب عکس پروفایل به گالری تصاویر دسترسی می‌خواهد',
      },
    ],
  ],
};

export default withLinkSchemeQueries(config, linkSchemes);
