import { logError } from '@/core/logger';
import { PERSISTED_SLICES } from './acceptRules';
import { RECORD_KEY } from './legacyRecord';
import { createPartStorage, type PartStorageOptions } from './partStorage';
import { withReadTimeout, type KeyValueStorage } from './storageAdapter';
import type { PersistConfig } from 'redux-persist';

/**
 * redux-persist over the part storage: it says when to save, the parts decide what
 * to write and when. `flush` writes what waits for idle time at once; `languageLoaded`
 * passes on the loader's word that a language's lists are all in the state; `holds` tells
 * whether a part's stored text is that of a given value.
 */
export function createPersistence<S>(
  storage: KeyValueStorage,
  options: PartStorageOptions = {},
): {
  config: PersistConfig<S>;
  flush: () => Promise<void>;
  languageLoaded: (language: string, state: unknown) => Promise<void>;
  holds: (key: string, value: unknown, text: string) => boolean;
} {
  const parts = createPartStorage(withReadTimeout(storage), options);
  const config: PersistConfig<S> = {
    key: RECORD_KEY,
    keyPrefix: '',
    // The parts are written from the state itself, never as one serialised record.
    serialize: false,
    storage: {
      getItem: () => Promise.resolve(null),
      setItem: (_key: string, staged: unknown) => parts.write(staged),
      removeItem: () => Promise.resolve(),
    },
    whitelist: [...PERSISTED_SLICES] as (keyof S & string)[],
    // Our own read timeout bounds the wait; redux-persist's would leave a timer behind.
    timeout: 0,
    // A storage that cannot be read starts the app on the initial values.
    getStoredState: () =>
      parts.restore().catch((err: unknown) => {
        logError('Stored app state could not be read; starting fresh:', err);
        throw err;
      }),
  };
  return { config, flush: parts.flush, languageLoaded: parts.languageLoaded, holds: parts.holds };
}
