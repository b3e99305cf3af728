/*
 * Re-exports the pool's registration function and type-checks it against the port.
 */
import { registerRepository } from './nativeAdPool';
import type { NativeAdRepositoryPort } from './nativeAdRepository.types';

export { registerRepository };

({ registerRepository }) satisfies NativeAdRepositoryPort;
