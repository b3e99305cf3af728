import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';
import settingsModule from './src/core/settings.json'; // the file the app reads too: JSON, as this runs in Node
import type { ExpoConfig } from 'expo/config';

const { settings, adStartup: AD_STARTUP, appNames: APP_NAMES } = settingsModule;

/** The ad application ids reach the native projects from here, under the names the app reads. */
function setting(key: 'adsAndroidAppId' | 'adsIosAppId'): string {
  // Node at prebuild, not Metro: nothing is inlined here, so a looked-up name is fine.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[settings[key].name];
  return value === undefined || value === '' ? settings[key].fallback : value;
}

/**
 * The phone launcher starts the component registered under the app's own name (index.ts
 * registers it), not Expo's default "main". Fails the prebuild if the template changes shape.
 */
const withMainComponentName: ConfigPlugin<string> = (expoConfig, name) =>
  withMainActivity(expoConfig, (activity) => {
    const declaration = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    if (!declaration.test(activity.modResults.contents)) {
      throw new Error('MainActivity has no getMainComponentName() to set to ' + name);
    }
    activity.modResults.contents = activity.modResults.contents.replace(declaration, `$1"${name}"`);
    return activity;
  });

const config: ExpoConfig = {
  name: APP_NAMES.displayName,
  slug: APP_NAMES.name,
  // Deep links: velmora://characters/3-… opens that character (the app's linking options).
  scheme: APP_NAMES.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/Assets/Images/ic_launcher_round.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.velmora.handbook',
    // A demo project's file by default; a real build points GOOGLE_SERVICES_JSON at its own.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.SET_WALLPAPER',
    ],
  },
  ios: {
    bundleIdentifier: 'com.velmora.handbook',
    // iOS ends the app when it asks for these without a reason to show; the wallpaper download needs both.
    infoPlist: {
      NSCameraUsageDescription: 'Ứng dụng cần quyền máy ảnh để tải hình nền về máy.',
      NSPhotoLibraryAddUsageDescription: 'Ứng dụng cần quyền lưu ảnh để thêm hình nền vào Thư viện ảnh.',
    },
  },
  web: { name: APP_NAMES.displayName, shortName: 'Velmora', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('adsAndroidAppId'),
        iosAppId: setting('adsIosAppId'),
        delayAppMeasurementInit: AD_STARTUP.delay_app_measurement_init,
        optimizeInitialization: AD_STARTUP.optimize_initialization,
        optimizeAdLoading: AD_STARTUP.optimize_ad_loading,
        userTrackingUsageDescription: AD_STARTUP.user_tracking_usage_description,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The wallpaper module in ./modules needs no entry: Expo autolinks local modules from there.
  ],
  extra: { ...APP_NAMES },
};

export default withMainComponentName(config, APP_NAMES.name);
