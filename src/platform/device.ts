/*
 * Gives the system and app versions as Expo's native modules report them, with empty text for a
 * missing one.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DevicePort } from './device.types';

export function osVersion(): string {
  return Device.osVersion ?? '';
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

({ osVersion, appVersion }) satisfies DevicePort;
