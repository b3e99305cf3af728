import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler as setSdkBackgroundHandler,
} from '@react-native-firebase/messaging';
import type { BackgroundMessageHandler, ForegroundMessageListener, PushPort } from './types';

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setSdkBackgroundHandler(getMessaging(), handler);
}

export function onForegroundMessage(listener: ForegroundMessageListener): () => void {
  return onMessage(getMessaging(), (message) => listener(message));
}

({ setBackgroundMessageHandler, onForegroundMessage }) satisfies PushPort;
