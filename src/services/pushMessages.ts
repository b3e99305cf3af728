import { showAlert } from '@/platform/feedback';
import type { PushMessage } from '@/platform/push.types';
import { log } from '@/core/logger';

/** Messages that arrive while the app is in the background: a log line, nothing else (no screen may exist). */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log('Message handled in the background!', message);
}

/** The notification part's title and body when both are non-empty texts; anything else gives undefined. */
export function alertTexts(message: unknown): { title: string; body: string } | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const part: unknown = (message as { notification?: unknown }).notification;
  if (typeof part !== 'object' || part === null) return undefined;
  const { title, body } = part as { title?: unknown; body?: unknown };
  if (typeof title !== 'string' || title === '' || typeof body !== 'string' || body === '') return undefined;
  return { title, body };
}

/** A message that arrives in front, while the start-up screen listens: shown as an alert when it has both texts. */
export function alertForMessage(message: unknown): void {
  const texts = alertTexts(message);
  if (texts !== undefined) showAlert(texts.title, texts.body);
}
