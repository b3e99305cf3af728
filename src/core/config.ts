import { Platform } from 'react-native';
import settingsModule from './settings.json'; // JSON, so that app.config.ts can read it in Node at prebuild

/**
 * The app's configuration record, built from the settings in ./settings.json.
 * Nothing in here is a secret: a Firebase web API key only identifies the project.
 */
export const { settings: SETTINGS, adStartup: AD_STARTUP, appNames: APP_NAMES } = settingsModule;
export type SettingKey = keyof typeof SETTINGS;

/**
 * Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so each variable is
 * read here by name (config.test.ts holds this list against the settings).
 */
export const publicEnv: Record<string, string | undefined> = {
  EXPO_PUBLIC_CONTENT_MODE: process.env.EXPO_PUBLIC_CONTENT_MODE,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_STORAGE_BASE_URL: process.env.EXPO_PUBLIC_STORAGE_BASE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_ADS_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
  EXPO_PUBLIC_ADS_IOS_APP_ID: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
  EXPO_PUBLIC_AD_APP_OPEN_UNIT: process.env.EXPO_PUBLIC_AD_APP_OPEN_UNIT,
  EXPO_PUBLIC_AD_BANNER_UNIT: process.env.EXPO_PUBLIC_AD_BANNER_UNIT,
  EXPO_PUBLIC_AD_REWARDED_UNIT: process.env.EXPO_PUBLIC_AD_REWARDED_UNIT,
  EXPO_PUBLIC_AD_NATIVE_UNIT: process.env.EXPO_PUBLIC_AD_NATIVE_UNIT,
  EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
};

/** The variable's value, or the setting's default when it is unset or empty. */
function settingValue(key: SettingKey): string | null {
  const value = publicEnv[SETTINGS[key].name];
  return value === undefined || value === '' ? SETTINGS[key].fallback : value;
}
const setting = (key: Exclude<SettingKey, 'contentMode'>): string => settingValue(key) ?? '';

/** "local": the web build reads documents and media from the server that served it. */
export type ContentMode = 'local' | 'remote';

// An unknown mode falls back to the platform's default rather than reaching the loader.
const modeSetting = settingValue('contentMode');
const contentMode: ContentMode =
  modeSetting === 'local' || modeSetting === 'remote'
    ? modeSetting
    : Platform.select<ContentMode>({ web: 'local', default: 'remote' });

export const config = {
  ...APP_NAMES,
  contentMode,
  firebase: {
    projectId: setting('firebaseProjectId'),
    apiKey: setting('firebaseApiKey'),
    appId: setting('firebaseAppId'),
  },
  /** Scheme and host of the object store holding the fixed relic slot pictures (no trailing slash). */
  remoteStorageBaseUrl: setting('storageBaseUrl'),
  supportEmail: setting('supportEmail'),
  /** Where shared addresses lead from the phone; empty: the app's own scheme. */
  webOrigin: setting('webOrigin'),
  ads: {
    android_app_id: setting('adsAndroidAppId'),
    ios_app_id: setting('adsIosAppId'),
    ...AD_STARTUP,
    appOpenUnitId: setting('adAppOpenUnit'),
    bannerUnitId: setting('adBannerUnit'),
    rewardedUnitId: setting('adRewardedUnit'),
    nativeRepositoryUnitId: setting('adNativeUnit'),
  },
} as const;

/** Origin of the page in the browser, empty elsewhere. */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : '';
}

/** Base URL of the object store; in local mode the content server's /media. */
export function storageBaseUrl(): string {
  if (config.contentMode === 'local' && pageOrigin() !== '') return `${pageOrigin()}/media`;
  return config.remoteStorageBaseUrl;
}
