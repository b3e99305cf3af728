import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler as setSdkBackgroundHandler,
} from '@react-native-firebase/messaging';
import { logError } from '@/core/logger';
import type { BackgroundMessageHandler, ForegroundMessageListener, PushPort } from './push.types';

/*
 * Messages come from outside: whatever a handler makes of one, a failure is a log line,
 * never an error thrown into the messaging service (or a crashed headless task).
 */

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setSdkBackgroundHandler(getMessaging(), async (message) => {
    try {
      await handler(message);
    } catch (error) {
      logError('Background message handler failed:', error);
    }
  });
}

export function onForegroundMessage(listener: ForegroundMessageListener): () => void {
  return onMessage(getMessaging(), (message) => {
    try {
      listener(message);
    } catch (error) {
      logError('Foreground message listener failed:', error);
    }
  });
}

({ setBackgroundMessageHandler, onForegroundMessage }) satisfies PushPort;
