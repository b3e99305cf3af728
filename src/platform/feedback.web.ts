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

let shownToast: { remove(): void } | undefined;

/** A notice at the foot of the page, read out by screen readers, gone after `duration` ms. */
export function showToast(message: string, duration: number): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) {
    log('Toast (no page):', message);
    return;
  }
  shownToast?.remove();
  const toast = doc.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = message;
  toast.style.cssText =
    'position:fixed;left:50%;bottom:25%;transform:translateX(-50%);max-width:80%;z-index:2147483646;' +
    'padding:10px 16px;border-radius:20px;background:#323232e6;color:#fff;font:14px sans-serif;text-align:center;';
  doc.body.append(toast);
  const timer = setTimeout(() => remove(), duration);
  const remove = () => {
    clearTimeout(timer);
    toast.remove();
    if (shownToast === handle) shownToast = undefined;
  };
  const handle = { remove };
  shownToast = handle;
}

({ showAlert, showToast }) satisfies FeedbackPort;
