import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset as SdkNativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import type {
  NativeAdFrameProps,
  NativeAdsPort,
  NativeAdvert,
  NativeAssetKind,
  NativeAssetProps,
  NativeMediaProps,
  NativeRepositoryOptions,
} from './types';

/*
 * Named repositories of preloaded native adverts over the SDK's NativeAd: each keeps
 * `numOfAds` adverts ready, so a post's advert block draws at once, and refills as
 * blocks take them. Mediation is configured on the ad unit, not here.
 */
class Repository {
  private readonly ready: NativeAd[] = [];
  private loading = 0;

  constructor(readonly options: NativeRepositoryOptions) {}

  private request(): Promise<NativeAd> {
    return NativeAd.createForAdRequest(this.options.adUnitId, {
      requestNonPersonalizedAdsOnly: this.options.requestNonPersonalizedAdsOnly,
      startVideoMuted: this.options.videoOptions.mute,
    });
  }

  /** Tops the pool up; answers with the first load's outcome (used for the registration line). */
  fill(): Promise<void> {
    const wanted = this.options.numOfAds - this.ready.length - this.loading;
    const loads = Array.from({ length: Math.max(0, wanted) }, () => {
      this.loading += 1;
      return this.request().then(
        (ad) => {
          this.loading -= 1;
          this.ready.push(ad);
        },
        (error: unknown) => {
          this.loading -= 1;
          throw error;
        },
      );
    });
    return loads.length === 0 ? Promise.resolve() : Promise.any(loads).then(() => undefined);
  }

  /** A ready advert, or a fresh load when the pool is empty. */
  take(): Promise<NativeAd> {
    const ad = this.ready.shift();
    this.fill().catch(() => undefined);
    return ad ? Promise.resolve(ad) : this.request();
  }
}

const repositories = new Map<string, Repository>();

export async function registerRepository(options: NativeRepositoryOptions): Promise<unknown> {
  const repository = repositories.get(options.name) ?? new Repository(options);
  repositories.set(options.name, repository);
  await repository.fill();
  return { name: options.name, ready: true };
}

/**
 * The SDK's null becomes what the card's type expects: '' for a missing advertiser, undefined for
 * a missing rating.
 */
function advertOf(ad: NativeAd): NativeAdvert {
  return {
    headline: ad.headline,
    advertiser: ad.advertiser ?? '',
    callToAction: ad.callToAction,
    starRating: ad.starRating ?? undefined,
    iconUri: ad.icon?.url,
  };
}

export function NativeAdFrame({ repository, refreshIntervalMs, style, children, ...events }: NativeAdFrameProps) {
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    let alive = true;
    let shown: NativeAd | undefined;
    const load = () => {
      const source = repositories.get(repository);
      if (!source) {
        latest.current.onAdFailedToLoad(`No native advert repository named "${repository}"`);
        return;
      }
      source.take().then(
        (next) => {
          if (!alive) {
            next.destroy();
            return;
          }
          shown?.destroy();
          shown = next;
          const on = latest.current;
          next.addAdEventListener(NativeAdEventType.CLICKED, () => latest.current.onAdClicked());
          next.addAdEventListener(NativeAdEventType.IMPRESSION, () => latest.current.onAdImpression());
          next.addAdEventListener(NativeAdEventType.OPENED, () => latest.current.onAdLeftApplication());
          next.addAdEventListener(NativeAdEventType.VIDEO_PAUSED, () => latest.current.onVideo('paused', undefined));
          next.addAdEventListener(NativeAdEventType.VIDEO_PLAYED, () => latest.current.onVideo('playing', undefined));
          next.addAdEventListener(NativeAdEventType.VIDEO_ENDED, () => latest.current.onVideo('ended', undefined));
          next.addAdEventListener(NativeAdEventType.VIDEO_MUTED, () => latest.current.onVideo('mute', true));
          next.addAdEventListener(NativeAdEventType.VIDEO_UNMUTED, () => latest.current.onVideo('mute', false));
          setAd(next);
          on.onAdLoaded();
          on.onNativeAdReceived();
        },
        (error: unknown) => {
          if (alive) latest.current.onAdFailedToLoad(error instanceof Error ? error.message : String(error));
        },
      );
    };
    load();
    const refresh = setInterval(load, refreshIntervalMs);
    return () => {
      alive = false;
      clearInterval(refresh);
      shown?.destroy();
    };
  }, [repository, refreshIntervalMs]);

  if (!ad) return <View style={style}>{children(undefined)}</View>;
  return (
    <NativeAdView nativeAd={ad} style={style}>
      {children(advertOf(ad))}
    </NativeAdView>
  );
}

const ASSET_TYPES: Record<NativeAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  icon: NativeAssetType.ICON,
  starRating: NativeAssetType.STAR_RATING,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

export function NativeAsset({ kind, children }: NativeAssetProps) {
  return <SdkNativeAsset assetType={ASSET_TYPES[kind]}>{children}</SdkNativeAsset>;
}

export function NativeMedia({ style }: NativeMediaProps) {
  return <NativeMediaView style={style} resizeMode="cover" />;
}

({ registerRepository, NativeAdFrame, NativeAsset, NativeMedia }) satisfies NativeAdsPort;
