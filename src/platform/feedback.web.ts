import { log } from '@/core/logger';
import type { FeedbackPort } from './feedback.types';

let alertCount = 0;

/** The OK buttons of the open alerts, the topmost last. */
const openAlerts: HTMLElement[] = [];

/** The topmost alert still on the page; alerts removed with the page around them are dropped. */
function topAlert(): HTMLElement | undefined {
  for (let i = openAlerts.length - 1; i >= 0; i--) if (openAlerts[i]?.isConnected === false) openAlerts.splice(i, 1);
  return openAlerts[openAlerts.length - 1];
}

/**
 * Keeps the focus on the topmost alert: a screen's own modal, closing behind it, hands the focus
 * back to the button that opened it, which would leave the alert unreachable from the keyboard.
 */
function keepFocus(event: FocusEvent): void {
  const top = topAlert();
  const dialog = top?.closest('[role="alertdialog"]');
  if (top && dialog && event.target instanceof Node && !dialog.contains(event.target)) top.focus();
}

/**
 * An in-page alert: heading, text and one "OK" button over the app, closed by the button or Escape.
 * The browser's own alert() would freeze the page, adverts and timers with it, until it is confirmed.
 */
export function showAlert(title: string, body: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) {
    log('Alert (no page):', title, body);
    return;
  }
  const id = `app-alert-${++alertCount}`;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  const backdrop = doc.createElement('div');
  // Above the app and, appended later, above a simulated advert of the same layer.
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'background:#00000080;';
  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-body`);
  dialog.style.cssText =
    'box-sizing:border-box;width:min(320px,85vw);max-height:80vh;overflow:auto;padding:20px 24px 12px;' +
    'border-radius:8px;background:#fff;color:#212121;font:16px/1.4 sans-serif;box-shadow:0 8px 24px #0006;';
  const heading = doc.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 8px;font-size:19px;font-weight:bold;';
  const text = doc.createElement('p');
  text.id = `${id}-body`;
  text.textContent = body;
  text.style.cssText = 'margin:0 0 12px;white-space:pre-wrap;overflow-wrap:anywhere;color:#424242;';
  const actions = doc.createElement('div');
  actions.style.cssText = 'display:flex;justify-content:flex-end;';
  const ok = doc.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  ok.style.cssText =
    'min-width:64px;padding:8px 12px;border:0;border-radius:4px;background:transparent;color:#00796b;' +
    'font:bold 15px sans-serif;cursor:pointer;';

  const close = () => {
    if (!backdrop.isConnected) return;
    backdrop.remove();
    const next = topAlert();
    if (!next) doc.removeEventListener('focusin', keepFocus);
    (next ?? (before?.isConnected ? before : undefined))?.focus();
  };
  ok.addEventListener('click', close);
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      // Taken here: a screen's own Escape (the picture viewer's) must not fire with it.
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // The button is the dialog's one stop: focus stays on it.
      event.preventDefault();
      ok.focus();
    }
  });
  // A press beside the dialog must not reach the app below, nor take the focus away.
  backdrop.addEventListener('mousedown', (event) => {
    if (event.target === backdrop) event.preventDefault();
  });

  actions.append(ok);
  dialog.append(heading, text, actions);
  backdrop.append(dialog);
  doc.body.append(backdrop);
  if (!topAlert()) doc.addEventListener('focusin', keepFocus);
  openAlerts.push(ok);
  ok.focus();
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
