import { config } from '@/core/config';

/*
 * Every advert placement with the options it passes, in one table, so the screens
 * and the phone twins of the ads port read the same values.
 */
export const placements = {
  /** Start-up screen: personalised adverts allowed. */
  appOpen: { unitId: config.ads.appOpenUnitId, requestNonPersonalizedAdsOnly: false },
  /** Above the tab row: anchored adaptive, non-personalised, removed after its first failure. */
  banner: { unitId: config.ads.bannerUnitId, requestNonPersonalizedAdsOnly: true },
  /** Wallpaper detail, before saving or setting a wallpaper. */
  rewarded: { unitId: config.ads.rewardedUnitId, requestNonPersonalizedAdsOnly: false },
} as const;

/** The repository the post reader's native advert blocks draw from, registered at process start. */
export const nativeRepository = {
  name: 'imageAd',
  adUnitId: config.ads.nativeRepositoryUnitId,
  requestNonPersonalizedAdsOnly: false,
  numOfAds: 3,
  videoOptions: { mute: false },
  mediationEnabled: true,
} as const;

/** How often a shown native advert block is replaced. */
export const NATIVE_REFRESH_INTERVAL_MS = 120_000;
