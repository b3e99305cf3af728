/*
 * Shows native adverts drawn from the named pools and turns SDK events into the app's callbacks.
 * The frame takes an advert on mount and again at every interval, and owns each one it takes, so
 * it must destroy it. Its children receive a plain copy of the advert's texts, while the SDK
 * object goes to the surrounding view, which the asset and media wrappers depend on.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  NativeAdEventType,
  NativeAdView,
  NativeAsset as SdkNativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd,
} from 'react-native-google-mobile-ads';
import { repositoryNamed } from './nativeAdPool';
import type {
  NativeAdFrameProps,
  NativeAdsPort,
  NativeAdvert,
  NativeAssetKind,
  NativeAssetProps,
  NativeMediaProps,
} from './nativeAds.types';

/**
 * The SDK gives null for missing fields; the card gets an empty advertiser or an undefined rating
 * instead.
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
  // Runs after every render and stands before the loading effect, so loads and listeners call the
  // newest callbacks without restarting the timer.
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    let alive = true;
    let shown: NativeAd | undefined;
    const load = () => {
      const source = repositoryNamed(repository);
      // Looked up on each load, so a repository registered later is found at the next interval.
      if (!source) {
        latest.current.onAdFailedToLoad(`No native advert repository named "${repository}"`);
        return;
      }
      source.take().then(
        (next) => {
          // The load cannot be cancelled; an advert arriving after cleanup has no other owner and
          // is destroyed at once.
          if (!alive) {
            next.destroy();
            return;
          }
          // Reached only when a new advert has arrived, so a failed refresh leaves the current one
          // on screen.
          shown?.destroy();
          shown = next;
          const on = latest.current;
          next.addAdEventListener(NativeAdEventType.CLICKED, () => latest.current.onAdClicked());
          next.addAdEventListener(NativeAdEventType.IMPRESSION, () => latest.current.onAdImpression());
          next.addAdEventListener(NativeAdEventType.OPENED, () => latest.current.onAdLeftApplication());
          next.addAdEventListener(NativeAdEventType.VIDEO_PAUSED, () => latest.current.onVideo('paused', undefined));
          next.addAdEventListener(NativeAdEventType.VIDEO_PLAYED, () => latest.current.onVideo('playing', undefined));
          next.addAdEventListener(NativeAdEventType.VIDEO_ENDED, () => latest.current.onVideo('ended', undefined));
          // Muting and unmuting share one event name; the detail tells them apart, true for muted.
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
    // The interval first fires after a full period, so the initial load is made separately: with
    // 120000 ms, loads start at 0, 120 and 240 seconds.
    const refresh = setInterval(load, refreshIntervalMs);
    return () => {
      alive = false;
      clearInterval(refresh);
      shown?.destroy();
    };
  }, [repository, refreshIntervalMs]);

  // The first advert changes the wrapper's type, so React remounts the children and any state they
  // hold starts afresh.
  if (!ad) return <View style={style}>{children(undefined)}</View>;
  return (
    <NativeAdView nativeAd={ad} style={style}>
      {children(advertOf(ad))}
    </NativeAdView>
  );
}

/**
 * The Record type makes a new asset kind a compile error until it is mapped here.
 */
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

/**
 * Takes no advert of its own; the SDK view finds it through the enclosing NativeAdView. "cover"
 * fills the box and crops what overflows.
 */
export function NativeMedia({ style, accessibilityLabel }: NativeMediaProps) {
  return <NativeMediaView style={style} resizeMode="cover" accessibilityLabel={accessibilityLabel} />;
}

({ NativeAdFrame, NativeAsset, NativeMedia }) satisfies NativeAdsPort;
