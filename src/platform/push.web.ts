import { addForegroundListener, keepBackgroundHandler } from './pushSimulation';
import type { BackgroundMessageHandler, ForegroundMessageListener, PushPort } from './push.types';

/** Kept so simulated background messages reach it; the web receives no pushes of its own. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  keepBackgroundHandler(handler);
}

export function onForegroundMessage(listener: ForegroundMessageListener): () => void {
  return addForegroundListener(listener);
}

({ setBackgroundMessageHandler, onForegroundMessage }) satisfies PushPort;
