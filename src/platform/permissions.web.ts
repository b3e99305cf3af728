import { logError } from '@/core/logger';
import type { PermissionAnswer, PermissionsPort } from './permissions.types';

interface NotificationApi {
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}

/** The browser's Notification API where the page has one. */
export async function requestNotifications(): Promise<PermissionAnswer> {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  if (typeof api?.requestPermission !== 'function') return 'unavailable';
  try {
    const answer = await api.requestPermission();
    // The browser's "denied" sticks until the person changes site settings; "default" was dismissed.
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'blocked' : 'denied';
  } catch (error) {
    logError('Notification permission request failed:', error);
    return 'unavailable';
  }
}

/** A browser download uses no camera, so there is nothing to ask. */
export async function requestCamera(): Promise<PermissionAnswer> {
  return 'granted';
}

({ requestNotifications, requestCamera }) satisfies PermissionsPort;
