import type { ComponentType } from 'react';

/*
 * Shapes of the ports to phone-only services. Each port has a phone twin
 * (`<name>.ts`, the real SDK) and a web twin (`<name>.web.ts(x)`), both checked
 * against these types with `satisfies`, so screens never see which one runs.
 */

// ---- ads ----

/** What the app-open advert reports; `error` is undefined while there is none. */
export interface AppOpenAdState {
  isLoaded: boolean;
  isOpened: boolean;
  isClosed: boolean;
  error: Error | undefined;
  /** Starts loading; a later call starts over. */
  load: () => void;
  /** Shows a loaded advert full screen; does nothing otherwise. */
  show: () => void;
}

export interface AppOpenAdOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export interface BannerSlotProps {
  unitId: string;
  /** Called once, on the first load failure (no fill included). */
  onFailed: () => void;
}

export interface AdsPort {
  useAppOpenAd: (unitId: string, options: AppOpenAdOptions) => AppOpenAdState;
  BannerSlot: ComponentType<BannerSlotProps>;
}

// ---- ads: the rewarded advert ----

/** What the rewarded advert reports. Once shown and closed it stays closed and is not loaded again. */
export interface RewardedAdState {
  isLoaded: boolean;
  /** Turns on when the person dismisses the shown advert, reward earned or not. */
  isClosed: boolean;
  /** Starts loading; nothing loads before. */
  load: () => void;
  /** Shows a loaded advert full screen; does nothing otherwise. */
  show: () => void;
}

export interface RewardedAdOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export interface RewardedAdsPort {
  useRewardedAd: (unitId: string, options: RewardedAdOptions) => RewardedAdState;
}

// ---- permissions ----

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsPort {
  /** Asks for the notification permission; never rejects (a failed request answers "unavailable"). */
  requestNotifications: () => Promise<PermissionAnswer>;
  /** Asks for the camera permission; never rejects (a failed request is logged and answers "unavailable"). */
  requestCamera: () => Promise<PermissionAnswer>;
}

// ---- device ----

export interface DevicePort {
  /** The system version text, e.g. "13"; empty when unknown. */
  osVersion: () => string;
  /** The app's version name, e.g. "1.0.0"; empty when unknown. */
  appVersion: () => string;
}

// ---- push ----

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

// ---- feedback ----

export interface FeedbackPort {
  /** A system alert with a heading, a text and the single confirming button. */
  showAlert: (title: string, body: string) => void;
  /** A short notice that goes away by itself; only Android phones and the web have one. */
  showToast: (message: string, duration: number) => void;
}

// ---- media ----

/** A picture fetched into the app's own storage, ready to be saved. */
export interface DownloadedPicture {
  uri: string;
  name: string;
}

export interface MediaPort {
  /**
   * Fetches the picture at `url` into the app's documents folder as `fileName`, replacing an
   * earlier file of that name. Rejects when the address does not answer with a picture.
   */
  downloadPicture: (url: string, fileName: string) => Promise<DownloadedPicture>;
  /** Saves a downloaded picture as a photo (on the web: the browser's download). */
  savePicture: (picture: DownloadedPicture) => Promise<void>;
  /** Whether this platform has a home-screen wallpaper that the app may set. */
  canSetHomeScreenWallpaper: () => boolean;
  /** Sets the picture at `url` as the home-screen wallpaper (not the lock screen); resolves to the setter's answer. */
  setHomeScreenWallpaper: (url: string) => Promise<unknown>;
}
