import Constants from 'expo-constants';
import { queryParam } from './query';
import type { DevicePort } from './device.types';

/** "web", or the page's `os` parameter (`?os=13` takes the Android 13 path). */
export function osVersion(): string {
  return queryParam('os') ?? 'web';
}

/** The version name of the app's configuration, which the web build carries. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

({ osVersion, appVersion }) satisfies DevicePort;
