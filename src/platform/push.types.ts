/** A push message as far as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type ForegroundMessageListener = (message: PushMessage) => void;

export interface PushPort {
  setBackgroundMessageHandler: (handler: BackgroundMessageHandler) => void;
  /** Returns the unsubscription. */
  onForegroundMessage: (listener: ForegroundMessageListener) => () => void;
}
