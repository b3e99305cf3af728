import type { OfflinePort } from './offline.types';

// The phone's app is installed whole; nothing to keep.
export function keepForOffline(): void {}

({ keepForOffline }) satisfies OfflinePort;
