// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full name.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

/** The API base of a build that names none. The page's start-up request reads it too (metro.config.js). */
export const DEFAULT_API_BASE = 'http://127.0.0.1:4000';

export const config = {
  apiBase: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE, DEFAULT_API_BASE)),
  newsBase: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_NEWS_BASE, 'http://127.0.0.1:4000')),
  sentryDsn: (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim(),
  storePackage: setting(process.env.EXPO_PUBLIC_STORE_PACKAGE, 'com.zarvin.app'),
  /** Test builds only: lets a web build route a guest to the news as an iPhone would. */
  newsOnWeb: (process.env.EXPO_PUBLIC_NEWS_ON_WEB ?? '').trim() === '1',
  /** The app's own version, compared with the server's update versions. */
  appVersion: 2.7,
} as const;
