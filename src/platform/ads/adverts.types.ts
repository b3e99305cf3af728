import type { ComponentType } from 'react';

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
  /** What the strip is called, in the app's language. */
  label: string;
}

export interface AdsPort {
  useAppOpenAd: (unitId: string, options: AppOpenAdOptions) => AppOpenAdState;
  BannerSlot: ComponentType<BannerSlotProps>;
}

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
