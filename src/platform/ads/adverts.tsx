import { useMemo, useRef } from 'react';
import {
  BannerAdSize,
  GAMBannerAd,
  useAppOpenAd as useSdkAppOpenAd,
  useRewardedAd as useSdkRewardedAd,
} from 'react-native-google-mobile-ads';
import { logError } from '@/core/logger';
import type {
  AdsPort,
  AppOpenAdOptions,
  AppOpenAdState,
  BannerSlotProps,
  RewardedAdOptions,
  RewardedAdState,
  RewardedAdsPort,
} from './adverts.types';

/**
 * The SDK's app-open advert, loaded only when `load` is called. The SDK reports
 * one status at a time; the screens want the facts that have happened so far.
 */
export function useAppOpenAd(unitId: string, { requestNonPersonalizedAdsOnly }: AppOpenAdOptions): AppOpenAdState {
  // A new options object would make the SDK replace its advert, so keep one per setting.
  const requestOptions = useMemo(() => ({ requestNonPersonalizedAdsOnly }), [requestNonPersonalizedAdsOnly]);
  const ad = useSdkAppOpenAd({ adUnitId: unitId, requestOptions, autoLoad: false });
  return {
    isLoaded: ad.status === 'loaded' || ad.status === 'showing',
    isOpened: ad.status === 'showing' || ad.status === 'closed',
    isClosed: ad.status === 'closed',
    // No fill arrives as an error too, as the start-up flow expects.
    error: ad.error ?? undefined,
    load: ad.load,
    show: ad.show,
  };
}

/** Ad-manager banner at the anchored adaptive size; reports only its first failure. */
export function BannerSlot({ unitId, requestNonPersonalizedAdsOnly, onFailed }: BannerSlotProps) {
  const failed = useRef(false);
  // One object for the banner's life: a new one would make the SDK reload it.
  const bannerRequest = useMemo(() => ({ requestNonPersonalizedAdsOnly }), [requestNonPersonalizedAdsOnly]);
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[BannerAdSize.ANCHORED_ADAPTIVE_BANNER]}
      requestOptions={bannerRequest}
      onAdFailedToLoad={(error) => {
        if (failed.current) return;
        failed.current = true;
        logError('Banner failed to load:', error.message);
        onFailed();
      }}
    />
  );
}

({ useAppOpenAd, BannerSlot }) satisfies AdsPort;

// ---- the rewarded advert ----

/** The SDK's rewarded advert, loaded only when `load` is called; the screen does not look at the reward. */
export function useRewardedAd(unitId: string, { requestNonPersonalizedAdsOnly }: RewardedAdOptions): RewardedAdState {
  // A new options object would make the SDK replace its advert, so keep one per setting.
  const requestOptions = useMemo(() => ({ requestNonPersonalizedAdsOnly }), [requestNonPersonalizedAdsOnly]);
  const ad = useSdkRewardedAd({ adUnitId: unitId, requestOptions, autoLoad: false });
  return {
    isLoaded: ad.status === 'loaded',
    isClosed: ad.status === 'closed',
    load: ad.load,
    show: ad.show,
  };
}

({ useRewardedAd }) satisfies RewardedAdsPort;
