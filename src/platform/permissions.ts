import {
  PERMISSIONS,
  request,
  type Permission,
  requestNotifications as requestSystemNotifications,
} from 'react-native-permissions';
import { logError } from '@/core/logger';
import { isAndroid, isIOS } from '@/core/platformFlags';
import type { PermissionAnswer, PermissionsPort } from './permissions.types';

export async function requestNotifications(): Promise<PermissionAnswer> {
  try {
    const { status } = await requestSystemNotifications();
    // "limited" is iOS's provisional authorisation: messages are allowed.
    return status === 'limited' ? 'granted' : status;
  } catch (error) {
    logError('Notification permission request failed:', error);
    return 'unavailable';
  }
}

/** The camera permission of the platform, and no other. */
export async function requestCamera(): Promise<PermissionAnswer> {
  const permission: Permission | undefined = isAndroid
    ? PERMISSIONS.ANDROID.CAMERA
    : isIOS
      ? PERMISSIONS.IOS.CAMERA
      : undefined;
  if (permission === undefined) return 'unavailable';
  try {
    const status = await request(permission);
    // The camera has no partial access; "limited" is mapped only to keep the answer's type.
    return status === 'limited' ? 'granted' : status;
  } catch (error) {
    logError('Camera permission request failed:', error);
    return 'unavailable';
  }
}

({ requestNotifications, requestCamera }) satisfies PermissionsPort;
