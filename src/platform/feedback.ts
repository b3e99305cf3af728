import { Alert, ToastAndroid } from 'react-native';
import { isAndroid } from '@/core/platformFlags';
import type { FeedbackPort } from './feedback.types';

export function showAlert(title: string, body: string): void {
  Alert.alert(title, body, [{ text: 'OK' }]);
}

/** How long Android shows its long toast; a shorter notice gets the short one (2 s). */
const LONG_TOAST_MS = 3500;

/** Android's toast, which knows two lengths only; other phones have none, so nothing is shown there. */
export function showToast(message: string, duration: number): void {
  if (!isAndroid) return;
  ToastAndroid.show(message, duration >= LONG_TOAST_MS ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

({ showAlert, showToast }) satisfies FeedbackPort;
