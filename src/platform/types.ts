import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  requestNonPersonalizedAdsOnly: boolean;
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
  /** An alert with a heading, a text and the single confirming button (the system's on the phone, an in-page dialog on the web). */
  showAlert: (title: string, body: string) => void;
  /** A short notice that goes away by itself after `duration` ms; only Android phones and the web have one. */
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

// ---- updates ----

/** What the app store says about a newer version. */
export interface UpdateAnswer {
  /** Whether an update should be installed now. */
  shouldUpdate: boolean;
  /** The store's version name, when it tells one. */
  storeVersion?: string;
  /** The priority the store gives the update (Android), when it tells one. */
  priority?: number;
}

export interface UpdatesPort {
  /** Asks the app store about a version newer than `currentVersion`; rejects when the store cannot be asked. */
  checkNeedUpdate: (currentVersion: string) => Promise<UpdateAnswer>;
  /** Starts the update the store offers (the immediate kind on Android); rejects when it cannot start. */
  startUpdate: () => Promise<void>;
}

// ---- native adverts ----

/** Options of a repository of preloaded native adverts. */
export interface NativeRepositoryOptions {
  name: string;
  adUnitId: string;
  requestNonPersonalizedAdsOnly: boolean;
  /** How many adverts the repository keeps ready. */
  numOfAds: number;
  videoOptions: { mute: boolean };
  mediationEnabled: boolean;
}

/** The texts and pictures of one native advert, as the card draws them. */
export interface NativeAdvert {
  headline: string;
  advertiser: string;
  callToAction: string;
  /** 0 to 5; undefined when the advert has none. */
  starRating: number | undefined;
  /** Address of the advertiser's icon, when there is one. */
  iconUri: string | undefined;
}

export type NativeVideoEvent = 'paused' | 'playing' | 'ended' | 'progress' | 'mute';

export interface NativeAdEvents {
  onAdLoaded: () => void;
  onAdFailedToLoad: (message: string) => void;
  onAdLeftApplication: () => void;
  onAdClicked: () => void;
  onAdImpression: () => void;
  /** An advert arrived (the first one, and each refresh). */
  onNativeAdReceived: () => void;
  onVideo: (event: NativeVideoEvent, detail: unknown) => void;
}

export type NativeAssetKind = 'headline' | 'advertiser' | 'icon' | 'starRating' | 'callToAction';

export interface NativeAssetProps {
  kind: NativeAssetKind;
  /** One element, which the kit registers as that part of the advert. */
  children: ReactElement;
}

export interface NativeMediaProps {
  style?: StyleProp<ViewStyle>;
}

export interface NativeAdFrameProps extends NativeAdEvents {
  /** The repository to draw from. */
  repository: string;
  /** The kit replaces the shown advert this often. */
  refreshIntervalMs: number;
  style?: StyleProp<ViewStyle>;
  /** Draws the card; `advert` is undefined until one has been received. */
  children: (advert: NativeAdvert | undefined) => ReactNode;
}

/** The registration at process start, apart from the views so it stays light. */
export interface NativeAdRepositoryPort {
  /** Starts filling the repository; resolves with the kit's answer. */
  registerRepository: (options: NativeRepositoryOptions) => Promise<unknown>;
}

export interface NativeAdsPort {
  /** The advert view: loads from the repository when mounted and reports through its callbacks. */
  NativeAdFrame: ComponentType<NativeAdFrameProps>;
  /** Marks its child as one part of the advert (so a press on it counts as the advert's). */
  NativeAsset: ComponentType<NativeAssetProps>;
  /** The advert's picture or video. */
  NativeMedia: ComponentType<NativeMediaProps>;
}

// ---- gestures ----

export interface GestureRootPort {
  GestureRoot: ComponentType<{ children: ReactNode }>;
}

// ---- launch screen ----

export interface LaunchScreenPort {
  /** Takes away the launch screen that stood in for the start-up screen before the app drew. */
  hideLaunchScreen: () => void;
}

/** What the app needs of a page worker: messages both ways and its failures. */
export interface ScriptWorker {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}

export interface ScriptWorkerPort {
  /** Starts a worker running `source`; undefined where there are none. */
  startScriptWorker: (source: string) => ScriptWorker | undefined;
}

// ---- offline copy of the app ----

export interface OfflinePort {
  /** Keeps the app's own files (and the pictures it shows) for use without a network, where that is the platform's job. */
  keepForOffline: () => void;
}
