import { NativeAd } from 'react-native-google-mobile-ads';
import type { NativeRepositoryOptions } from './nativeAdRepository.types';

/*
 * Phone only (the web twin of the registration keeps no pool); the advert frames and
 * the registration at start both reach the pools here.
 *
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

/** The pool registered under `name`, if any; the advert frames draw from it. */
export function repositoryNamed(name: string): Repository | undefined {
  return repositories.get(name);
}
