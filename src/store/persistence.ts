import type { PersistConfig, PersistedState } from 'redux-persist';
import { logError } from '../app/logger';
import { initialHomeState, type HomeState } from './home';
import { initialThemeState, type ThemeState } from './theme';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The slices kept on the device; `wallpaper` starts empty at every launch. */
export const PERSISTED_SLICES = ['theme', 'home'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** How long the gate waits for a storage that does not answer before starting fresh. */
export const RESTORE_TIMEOUT_MS = 3000;

/** The storage key of the one persisted record. */
const RECORD_KEY = 'root';

const LANGUAGES: readonly string[] = ['', 'vi', 'en'];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of `initial` that `restored` holds and `accept` takes; the others keep their initial value. */
function pickFields<T extends object>(
  slice: PersistedSlice,
  initial: T,
  restored: Record<string, unknown>,
  accept: Partial<Record<keyof T, (value: unknown) => boolean>>,
): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(initial) as (keyof T & string)[]) {
    if (!(key in restored)) continue;
    const value = restored[key];
    if (accept[key] && !accept[key](value)) {
      logError(`Stored ${slice}.${key} dropped: ${JSON.stringify(value)?.slice(0, 40)} is not a value it can hold.`);
      continue;
    }
    out[key] = value as T[keyof T & string];
  }
  return out;
}

/*
 * The lists are kept as stored, as the catalogue loader stores them as received.
 * The language and the theme are set only by the app itself, so any other value
 * there is damage: an unknown language would show raw keys on every label.
 */
const restoreSlice: Record<PersistedSlice, (restored: Record<string, unknown>) => object> = {
  home: (restored) =>
    pickFields<HomeState>('home', initialHomeState, restored, {
      languageApp: (v) => typeof v === 'string' && LANGUAGES.includes(v),
    }),
  theme: (restored) =>
    pickFields<ThemeState>('theme', initialThemeState, restored, {
      theme: (v) => v === null || typeof v === 'string',
      darkMode: (v) => v === null || typeof v === 'boolean',
    }),
};

/**
 * Reads the record as redux-persist writes it (an object of JSON texts, one per
 * slice) with each slice parsed on its own: a damaged slice is dropped with a log
 * line and costs nothing else. Answers undefined when there is nothing usable.
 */
export function parseRecord(serialized: string | null): PersistedState | undefined {
  if (serialized === null || serialized === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch (err) {
    logError('Stored app state is not JSON; starting fresh:', err);
    return undefined;
  }
  if (!isRecord(outer)) {
    logError('Stored app state is not a record; starting fresh.');
    return undefined;
  }
  const state: Record<string, unknown> = {};
  // `_persist` is not read back: redux-persist keeps its own.
  for (const slice of PERSISTED_SLICES) {
    if (!(slice in outer)) continue;
    const text = outer[slice];
    let parsed: unknown;
    try {
      parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      logError(`Stored slice "${slice}" is damaged and was dropped; the rest is restored.`);
      continue;
    }
    state[slice] = restoreSlice[slice](parsed);
  }
  return state as unknown as PersistedState;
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

/**
 * A full storage (the web's quota, a full phone) must not stop the app: a failed
 * write is logged once per run of failures and settles quietly, the state stays in
 * memory, and the next write (always the whole record) stores everything again.
 */
export function withWriteFailures(storage: KeyValueStorage): KeyValueStorage {
  let failing = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: async (key, value) => {
      try {
        await storage.setItem(key, value);
        failing = false;
      } catch (err) {
        if (!failing) logError('Could not save the app state; it is kept in memory until a save succeeds:', err);
        failing = true;
      }
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

export function persistConfig<S>(storage: KeyValueStorage): PersistConfig<S> {
  return {
    key: RECORD_KEY,
    // The record lives under the plain key "root".
    keyPrefix: '',
    storage: withWriteFailures(withReadTimeout(storage)),
    whitelist: [...PERSISTED_SLICES] as (keyof S & string)[],
    // Our own read timeout bounds the wait; redux-persist's would leave a timer behind.
    timeout: 0,
    // A storage that cannot be read starts the app on the initial values.
    getStoredState: (cfg) =>
      cfg.storage.getItem(RECORD_KEY).then(parseRecord, (err: unknown) => {
        logError('Stored app state could not be read; starting fresh:', err);
        throw err;
      }),
  };
}
