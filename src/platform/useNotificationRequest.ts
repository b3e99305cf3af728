import { useEffect } from 'react';
import { log } from '@/core/logger';
import { requestNotifications } from './permissions';

/** Asks for the notification permission; the answer does not matter, a failure is a log line. */
export function askNotificationsQuietly(): void {
  try {
    requestNotifications().catch((error: unknown) => log('notification permission request failed', error));
  } catch (error) {
    log('notification permission request failed', error);
  }
}

/** Asks once each time the calling screen is mounted (list screens and menus). */
export function useNotificationRequestOnMount(): void {
  useEffect(askNotificationsQuietly, []);
}
