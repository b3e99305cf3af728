import { Image } from 'expo-image';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { nextSimulatedNativeAdvert, simulateAdLoad, type SimulatedNativeAdvert } from './adSimulation';
import type { NativeAdFrameProps, NativeAdsPort, NativeAssetProps, NativeMediaProps } from './types';

/*
 * Native adverts of the simulated network (`?ads=fill:…` fills, `error`/`none` fail).
 * The frame loads once when mounted and again every refresh interval, like the kit.
 */

const ShownAdvert = createContext<SimulatedNativeAdvert | undefined>(undefined);

export function NativeAdFrame({ refreshIntervalMs, style, children, ...events }: NativeAdFrameProps) {
  const [advert, setAdvert] = useState<SimulatedNativeAdvert | undefined>(undefined);
  // The callbacks may be new on every redraw; the running load reads the latest ones.
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    let cancelLoad: (() => void) | undefined;
    const load = () => {
      cancelLoad?.();
      cancelLoad = simulateAdLoad(
        () => {
          setAdvert(nextSimulatedNativeAdvert());
          latest.current.onAdLoaded();
          latest.current.onNativeAdReceived();
          latest.current.onAdImpression();
        },
        (error) => latest.current.onAdFailedToLoad(error.message),
      );
    };
    load();
    const refresh = setInterval(load, refreshIntervalMs);
    return () => {
      clearInterval(refresh);
      cancelLoad?.();
    };
  }, [refreshIntervalMs]);

  return (
    <ShownAdvert.Provider value={advert}>
      <View style={style} accessibilityLabel="Quảng cáo">
        {children(
          advert && {
            headline: advert.headline,
            advertiser: advert.advertiser,
            callToAction: advert.callToAction,
            starRating: advert.starRating,
            iconUri: advert.iconUri,
          },
        )}
      </View>
    </ShownAdvert.Provider>
  );
}

/** On the page every part is drawn as given. */
export function NativeAsset({ children }: NativeAssetProps) {
  return children;
}

export function NativeMedia({ style }: NativeMediaProps) {
  const advert = useContext(ShownAdvert);
  return (
    <View style={style}>
      {advert ? (
        <Image source={{ uri: advert.imageUri }} style={{ flex: 1 }} contentFit="cover" accessibilityLabel="Ad media" />
      ) : null}
    </View>
  );
}

({ NativeAdFrame, NativeAsset, NativeMedia }) satisfies NativeAdsPort;
