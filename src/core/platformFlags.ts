import { Platform } from 'react-native';

/*
 * The one place that asks which platform runs the app, for logic that branches on it (the phone
 * twins of the ports). A build runs on one platform, so these never change. Code the web bundle
 * shares with the phone picks its per-platform value or small function with Platform.select in
 * its own file instead: the build drops the other platforms' side there, and cannot see through
 * these flags.
 */
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
