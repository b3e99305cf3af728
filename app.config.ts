import type { ExpoConfig } from 'expo/config';

// Ad application ids are settings; the defaults are the ad SDK's published test ids.
const androidAppId = process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Cẩm Nang Velmora',
  slug: 'Tessaly1',
  scheme: 'tessaly1',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/Assets/Images/ic_launcher_round.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.velmora.handbook',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.SET_WALLPAPER',
    ],
  },
  ios: { bundleIdentifier: 'com.velmora.handbook' },
  web: { name: 'Cẩm Nang Velmora', shortName: 'Velmora', bundler: 'metro', output: 'single' },
  plugins: [
    ['react-native-google-mobile-ads', {
      androidAppId,
      iosAppId,
      delayAppMeasurementInit: false,
      optimizeInitialization: true,
      optimizeAdLoading: true,
      userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
    }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  // The registered name of the root component and the launcher's display name.
  extra: { name: 'Tessaly1', displayName: 'Cẩm Nang Velmora' },
};

export default config;
