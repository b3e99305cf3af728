import { Platform } from 'react-native';

/**
 * Every setting of the app lives here. Values come from EXPO_PUBLIC_* variables
 * (inlined by Metro at build time) with defaults for the local demo setup.
 * Nothing in here is a secret: a Firebase web API key only identifies the project.
 */
const env = (name: string): string | undefined => {
  // Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so the
  // lookup table below lists each variable by name.
  const value = publicEnv[name];
  return value === undefined || value === '' ? undefined : value;
};

const publicEnv: Record<string, string | undefined> = {
  EXPO_PUBLIC_CONTENT_MODE: process.env.EXPO_PUBLIC_CONTENT_MODE,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_STORAGE_BASE_URL: process.env.EXPO_PUBLIC_STORAGE_BASE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_AD_APP_OPEN_UNIT: process.env.EXPO_PUBLIC_AD_APP_OPEN_UNIT,
  EXPO_PUBLIC_AD_BANNER_UNIT: process.env.EXPO_PUBLIC_AD_BANNER_UNIT,
  EXPO_PUBLIC_AD_REWARDED_UNIT: process.env.EXPO_PUBLIC_AD_REWARDED_UNIT,
  EXPO_PUBLIC_AD_NATIVE_UNIT: process.env.EXPO_PUBLIC_AD_NATIVE_UNIT,
  EXPO_PUBLIC_ADS_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
  EXPO_PUBLIC_ADS_IOS_APP_ID: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
};

/** "local": the web build reads documents and media from the server that served it. */
export type ContentMode = 'local' | 'remote';

const contentMode: ContentMode =
  (env('EXPO_PUBLIC_CONTENT_MODE') as ContentMode | undefined) ?? (Platform.OS === 'web' ? 'local' : 'remote');

export const config = {
  name: 'Tessaly1',
  displayName: 'Cẩm Nang Velmora',
  contentMode,
  firebase: {
    projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID') ?? 'velmora-handbook',
    apiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY') ?? 'demo-api-key',
    appId: env('EXPO_PUBLIC_FIREBASE_APP_ID') ?? '1:000000000000:web:0000000000000000',
  },
  /** Scheme and host of the object store holding the fixed relic slot pictures (no trailing slash). */
  remoteStorageBaseUrl: env('EXPO_PUBLIC_STORAGE_BASE_URL') ?? 'https://storage.velmora-handbook.example',
  supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL') ?? 'hotro@velmora-handbook.example',
  ads: {
    // Defaults are the ad SDK's published test identifiers.
    android_app_id: env('EXPO_PUBLIC_ADS_ANDROID_APP_ID') ?? 'ca-app-pub-3940256099942544~3347511713',
    ios_app_id: env('EXPO_PUBLIC_ADS_IOS_APP_ID') ?? 'ca-app-pub-3940256099942544~1458002511',
    delay_app_measurement_init: false,
    optimize_initialization: true,
    optimize_ad_loading: true,
    user_tracking_usage_description: 'This identifier will be used to deliver personalized ads to you.',
    appOpenUnitId: env('EXPO_PUBLIC_AD_APP_OPEN_UNIT') ?? 'ca-app-pub-3940256099942544/9257395921',
    bannerUnitId: env('EXPO_PUBLIC_AD_BANNER_UNIT') ?? 'ca-app-pub-3940256099942544/9214589741',
    rewardedUnitId: env('EXPO_PUBLIC_AD_REWARDED_UNIT') ?? 'ca-app-pub-3940256099942544/5224354917',
    nativeRepositoryUnitId: env('EXPO_PUBLIC_AD_NATIVE_UNIT') ?? 'ca-app-pub-3940256099942544/5224354917',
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
