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

/** The registration at process start, apart from the views so it stays light. */
export interface NativeAdRepositoryPort {
  /** Starts filling the repository; resolves with the kit's answer. */
  registerRepository: (options: NativeRepositoryOptions) => Promise<unknown>;
}
