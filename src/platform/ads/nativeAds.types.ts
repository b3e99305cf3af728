import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** The picture's name, in the app's language. */
  accessibilityLabel: string;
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

export interface NativeAdsPort {
  /** The advert view: loads from the repository when mounted and reports through its callbacks. */
  NativeAdFrame: ComponentType<NativeAdFrameProps>;
  /** Marks its child as one part of the advert (so a press on it counts as the advert's). */
  NativeAsset: ComponentType<NativeAssetProps>;
  /** The advert's picture or video. */
  NativeMedia: ComponentType<NativeMediaProps>;
}
