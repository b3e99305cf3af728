import { requestNotifications as requestSystemNotifications } from 'react-native-permissions';
import { logError } from '../app/logger';
import type { PermissionAnswer, PermissionsPort } from './types';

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

({ requestNotifications }) satisfies PermissionsPort;
