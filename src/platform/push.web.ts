import { addForegroundListener, emitBackgroundMessage, emitForegroundMessage, keepBackgroundHandler } from './pushSimulation';
import type { BackgroundMessageHandler, ForegroundMessageListener, PushPort } from './types';

/** Kept only so the browser test hook can reach it; the web receives no pushes of its own. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  keepBackgroundHandler(handler);
}

export function onForegroundMessage(listener: ForegroundMessageListener): () => void {
  return addForegroundListener(listener);
}

({ setBackgroundMessageHandler, onForegroundMessage }) satisfies PushPort;

if (typeof window !== 'undefined') {
  window.__velmoraPush = { emit: emitForegroundMessage, emitBackground: emitBackgroundMessage };
}
