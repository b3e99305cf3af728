import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import { logError } from '../app/logger';
import { initialHomeState, type HomeState } from './home';
import { initialThemeState, type ThemeState } from './theme';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How long the gate waits for a storage that does not answer before starting fresh. */
export const RESTORE_TIMEOUT_MS = 3000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeps the known fields of a restored slice; a slice that is not a record is dropped. */
function pickKnown<T extends object>(initial: T, restored: unknown): Partial<T> | undefined {
  if (!isRecord(restored)) return undefined;
  const out: Partial<T> = {};
  for (const key of Object.keys(initial) as (keyof T)[]) {
    if (key in restored) out[key] = restored[key as string] as T[keyof T];
  }
  return out;
}

/**
 * Cleans what storage handed back before it is merged over the initial state
 * (two levels deep), so a field missing from an older record keeps its initial value.
 */
export function migrateRestored(restored: unknown): Promise<PersistedState | undefined> {
  if (!isRecord(restored)) return Promise.resolve(undefined);
  const home = pickKnown<HomeState>(initialHomeState, restored.home);
  const theme = pickKnown<ThemeState>(initialThemeState, restored.theme);
  const cleaned: Record<string, unknown> = { _persist: restored._persist };
  if (home) cleaned.home = home;
  if (theme) cleaned.theme = theme;
  return Promise.resolve(cleaned as unknown as PersistedState);
}

/**
 * A read that does not answer in time fails, so the gate opens on the initial values.
 * The timer is cleared as soon as storage answers.
 */
export function withReadTimeout(storage: KeyValueStorage, ms = RESTORE_TIMEOUT_MS): KeyValueStorage {
  return {
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`storage did not answer within ${ms} ms`)), ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (err: unknown) => {
            clearTimeout(timer);
            reject(err);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

export function persistConfig<S>(storage: KeyValueStorage): PersistConfig<S> {
  return {
    key: 'root',
    // The record lives under the plain key "root".
    keyPrefix: '',
    storage: withReadTimeout(storage),
    whitelist: ['theme', 'home'] as (keyof S & string)[],
    // Our own read timeout bounds the wait; redux-persist's would leave a timer behind.
    timeout: 0,
    migrate: (state) => migrateRestored(state),
    // A record that cannot be read or parsed starts the app on the initial values.
    getStoredState: (cfg) =>
      (getStoredState(cfg) as Promise<PersistedState>).catch((err: unknown) => {
        logError('Stored app state could not be read; starting fresh:', err);
        throw err;
      }),
    writeFailHandler: (err) => logError('Could not save the app state:', err),
  };
}
