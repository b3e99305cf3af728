import { Platform } from 'react-native';

/*
 * The one place that asks which platform runs the app. A build runs on one platform, so these
 * never change. Small per-platform values use Platform.select in their own file instead: the
 * build drops the other platforms' values there, and it cannot see through these flags.
 */
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
