import { log } from '../app/logger';
import type { FeedbackPort } from './types';

/** The browser's own alert: one heading line, the text, and its OK button. */
export function showAlert(title: string, body: string): void {
  const alert = (globalThis as { alert?: (text: string) => void }).alert;
  if (typeof alert !== 'function') {
    log('Alert (no dialog available):', title, body);
    return;
  }
  alert(`${title}\n\n${body}`);
}

({ showAlert }) satisfies FeedbackPort;
