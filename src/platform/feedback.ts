import { Alert, Platform, ToastAndroid } from 'react-native';
import type { FeedbackPort } from './types';

export function showAlert(title: string, body: string): void {
  Alert.alert(title, body, [{ text: 'OK' }]);
}

/** Android's toast; other phones have none, so nothing is shown there. */
export function showToast(message: string, duration: number): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(message, duration);
}

({ showAlert, showToast }) satisfies FeedbackPort;
