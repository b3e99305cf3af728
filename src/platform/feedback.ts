import { Alert } from 'react-native';
import type { FeedbackPort } from './types';

export function showAlert(title: string, body: string): void {
  Alert.alert(title, body, [{ text: 'OK' }]);
}

({ showAlert }) satisfies FeedbackPort;
