import type { NativeAdRepositoryPort, NativeRepositoryOptions } from './nativeAdRepository.types';

/*
 * The simulated network keeps no pool: each advert frame asks it when mounted. Kept
 * apart from the advert views so the registration at start pulls no image view into
 * the first bundle.
 */
export async function registerRepository(options: NativeRepositoryOptions): Promise<unknown> {
  return { name: options.name, simulated: true };
}

({ registerRepository }) satisfies NativeAdRepositoryPort;
