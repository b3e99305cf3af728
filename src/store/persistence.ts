import type { PersistConfig, PersistedState } from 'redux-persist';
import { logError } from '@/core/logger';
import { markRestoreRead } from '@/core/performanceMarks';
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

/** The key of the single record earlier builds wrote; each part's key starts with it. */
const RECORD_KEY = 'root';

const LANGUAGES: readonly string[] = ['', 'vi', 'en'];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type FieldChecks<T> = Partial<Record<keyof T, (value: unknown) => boolean>>;

/** The fields of `initial` that `restored` holds and `accept` takes; the others keep their initial value. */
function pickFields<T extends object>(
  slice: PersistedSlice,
  initial: T,
  restored: Record<string, unknown>,
  accept: FieldChecks<T>,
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
const ACCEPT: { home: FieldChecks<HomeState>; theme: FieldChecks<ThemeState> } = {
  home: { languageApp: (v) => typeof v === 'string' && LANGUAGES.includes(v) },
  theme: {
    theme: (v) => v === null || typeof v === 'string',
    darkMode: (v) => v === null || typeof v === 'boolean',
  },
};
const INITIAL: { home: HomeState; theme: ThemeState } = { home: initialHomeState, theme: initialThemeState };

const restoreSlice: Record<PersistedSlice, (restored: Record<string, unknown>) => object> = {
  home: (restored) => pickFields('home', initialHomeState, restored, ACCEPT.home),
  theme: (restored) => pickFields('theme', initialThemeState, restored, ACCEPT.theme),
};

/**
 * Reads the single record of earlier builds (an object of JSON texts, one per
 * slice, as redux-persist serialises it) with each slice parsed on its own: a damaged slice is dropped with a log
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

/** One field of a persisted slice, stored under its own key. */
interface Part {
  slice: PersistedSlice;
  field: string;
  key: string;
}

export function partKey(slice: PersistedSlice, field: string): string {
  return `${RECORD_KEY}:${slice}.${field}`;
}

const PARTS: readonly Part[] = PERSISTED_SLICES.flatMap((slice) =>
  Object.keys(INITIAL[slice]).map((field) => ({ slice, field, key: partKey(slice, field) })),
);

/** What this run knows a part's key holds: the value last restored or written, and its text. */
interface Known {
  value: unknown;
  text: string;
}

/**
 * The persisted slices, one key per field, so a change writes only the fields it
 * changed: a theme or language change never serialises the catalogue again, and a
 * reloaded list that equals the stored one is not written back. The old single
 * record under "root" is read when found, its values are written as parts at the
 * first save, and it is removed once every part is stored.
 *
 * A failed write is logged once per run of failures and settles quietly: the state
 * stays in memory and the parts that failed are written again at the next save.
 */
export function createPartStorage(storage: KeyValueStorage) {
  // A part without an entry is one whose stored text may differ from the state.
  const known = new Map<string, Known>();
  let legacyPending = false;
  let failing = false;

  async function restore(): Promise<PersistedState | undefined> {
    const [legacyText, ...texts] = await Promise.all([
      storage.getItem(RECORD_KEY),
      ...PARTS.map((part) => storage.getItem(part.key)),
    ]);
    markRestoreRead();
    legacyPending = legacyText !== null;
    const legacy = parseRecord(legacyText) as Partial<Record<PersistedSlice, Record<string, unknown>>> | undefined;

    const state: Record<PersistedSlice, Record<string, unknown>> = { home: {}, theme: {} };
    PARTS.forEach(({ slice, field, key }, i) => {
      const text = texts[i];
      const fromLegacy = legacy?.[slice];
      if (text === null) {
        if (fromLegacy !== undefined && field in fromLegacy) state[slice][field] = fromLegacy[field];
        else {
          const initial = (INITIAL[slice] as unknown as Record<string, unknown>)[field];
          known.set(key, { value: initial, text: JSON.stringify(initial) });
        }
        return;
      }
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        logError(`Stored ${slice}.${field} is damaged and was dropped; the rest is restored.`);
        return;
      }
      const accept = (ACCEPT[slice] as Record<string, ((v: unknown) => boolean) | undefined>)[field];
      if (accept && !accept(value)) {
        logError(`Stored ${slice}.${field} dropped: ${text.slice(0, 40)} is not a value it can hold.`);
        return;
      }
      state[slice][field] = value;
      known.set(key, { value, text });
    });
    if (legacy === undefined && texts.every((t) => t === null)) return undefined;
    return state as unknown as PersistedState;
  }

  async function write(staged: unknown): Promise<void> {
    if (!isRecord(staged)) return;
    const writes: Promise<unknown>[] = [];
    const errors: unknown[] = [];
    for (const { slice, field, key } of PARTS) {
      const state = staged[slice];
      if (!isRecord(state) || !(field in state)) continue;
      const value = state[field];
      const last = known.get(key);
      if (last !== undefined && last.value === value) continue;
      const text = JSON.stringify(value);
      if (text === undefined) continue;
      if (last !== undefined && last.text === text) {
        last.value = value;
        continue;
      }
      const entry: Known = { value, text };
      known.set(key, entry);
      writes.push(
        storage.setItem(key, text).catch((err: unknown) => {
          if (known.get(key) === entry) known.delete(key);
          errors.push(err);
        }),
      );
    }
    await Promise.all(writes);
    if (errors.length > 0) {
      if (!failing) logError('Could not save the app state; it is kept in memory until a save succeeds:', errors[0]);
      failing = true;
      return;
    }
    if (writes.length > 0) failing = false;
    if (legacyPending && PARTS.every((part) => known.has(part.key))) {
      legacyPending = false;
      await storage.removeItem(RECORD_KEY).catch((err: unknown) => {
        legacyPending = true;
        logError('Could not remove the old stored record:', err);
      });
    }
  }

  return { restore, write };
}

export function persistConfig<S>(storage: KeyValueStorage): PersistConfig<S> {
  const parts = createPartStorage(withReadTimeout(storage));
  return {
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
}
