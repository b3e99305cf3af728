/*
 * Passes on the phone pool's registerRepository, checked against its port.
 */
import type { NativeAdRepositoryPort } from './types';
import { registerRepository } from './nativeAdPool';

export { registerRepository };

({ registerRepository }) satisfies NativeAdRepositoryPort;
