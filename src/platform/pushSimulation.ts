import type { BackgroundMessageHandler, ForegroundMessageListener, PushMessage } from './push.types';

/**
 * The web has no push service; messages come only from tests: jest calls these directly,
 * browser tests through the page hooks of their own build (src/shell/testHooks.ts).
 */
const listeners = new Set<ForegroundMessageListener>();
let backgroundHandler: BackgroundMessageHandler | undefined;

export function addForegroundListener(listener: ForegroundMessageListener): () => void {
  // A wrapper per subscription, so subscribing one function twice needs two unsubscriptions.
  const entry: ForegroundMessageListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function keepBackgroundHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

/** Delivers a message as if it arrived while the app is in front. */
export function emitForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

/** Delivers a message to the background handler, as if the app were in the background. */
export function emitBackgroundMessage(message: PushMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}

export function foregroundListenerCount(): number {
  return listeners.size;
}
