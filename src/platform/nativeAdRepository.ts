import { registerRepository } from './nativeAdPool';
import type { NativeAdRepositoryPort } from './types';

export { registerRepository };

({ registerRepository }) satisfies NativeAdRepositoryPort;
