import { Image } from 'expo-image';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { simulateAdLoad } from './adSimulation';
import type { NativeAdFrameProps, NativeAdsPort, NativeAssetProps, NativeMediaProps } from './nativeAds.types';

/*
 * Native adverts of the simulated network (`?ads=fill:…` fills, `error`/`none` fail).
 * The frame loads once when mounted and again every refresh interval, like the kit.
 * Their texts live here rather than with the rest of the simulation, which the start-up
 * screen's advert needs: only the posts' blocks, in a later chunk, draw them.
 */

/** What a simulated native advert shows: invented texts, sample pictures of the content server. */
interface SimulatedNativeAdvert {
  headline: string;
  advertiser: string;
  callToAction: string;
  starRating: number;
  iconUri: string;
  imageUri: string;
}

const NATIVE_ADVERTS: readonly [SimulatedNativeAdvert, ...SimulatedNativeAdvert[]] = [
  {
    headline: 'Trà Sương Mai Thornfield',
    advertiser: 'Thornfield Tea House',
    callToAction: 'Xem ngay',
    starRating: 4.5,
    iconUri: '/media/items/star-rail-pass.webp',
    imageUri: '/media/posts/lantern-sky.webp',
  },
  {
    headline: 'Bản đồ sao Quillmere',
    advertiser: 'Quillmere Atlas',
    callToAction: 'Cài đặt',
    starRating: 4,
    iconUri: '/media/items/relic-chest.webp',
    imageUri: '/media/posts/harbour-map.webp',
  },
];

let nativeServed = 0;

/** The next simulated native advert, taking turns so a refresh shows another one. */
function nextSimulatedNativeAdvert(): SimulatedNativeAdvert {
  const advert = NATIVE_ADVERTS[nativeServed % NATIVE_ADVERTS.length] ?? NATIVE_ADVERTS[0];
  nativeServed += 1;
  return advert;
}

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
      {/* A plain box: the advert block inside names itself as the advert region. */}
      <View style={style}>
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

export function NativeMedia({ style, accessibilityLabel }: NativeMediaProps) {
  const advert = useContext(ShownAdvert);
  return (
    <View style={style}>
      {advert ? (
        <Image
          source={{ uri: advert.imageUri }}
          style={{ flex: 1 }}
          contentFit="cover"
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
    </View>
  );
}

({ NativeAdFrame, NativeAsset, NativeMedia }) satisfies NativeAdsPort;
