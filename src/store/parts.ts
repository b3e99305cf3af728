import { logError } from '@/core/logger';
import { markRestoreRead } from '@/core/performanceMarks';
import { accepts, PERSISTED_INITIAL, PERSISTED_SLICES, type PersistedSlice } from './acceptRules';
import { parseRecord, RECORD_KEY } from './legacyRecord';
import type { KeyValueStorage } from './storageAdapter';
import type { PersistedState } from 'redux-persist';

/** One field of a persisted slice, stored under its own key. */
export interface Part {
  slice: PersistedSlice;
  field: string;
  key: string;
}

export function partKey(slice: PersistedSlice, field: string): string {
  return `${RECORD_KEY}:${slice}.${field}`;
}

export const PARTS: readonly Part[] = PERSISTED_SLICES.flatMap((slice) =>
  Object.keys(PERSISTED_INITIAL[slice]).map((field) => ({ slice, field, key: partKey(slice, field) })),
);

/** What a part's key holds, as far as this run knows: the value last restored or written, and its text. */
export interface Known {
  value: unknown;
  text: string;
}

export interface ReadParts {
  /** For redux-persist: undefined when nothing is stored. */
  state: PersistedState | undefined;
  /** The parts whose stored text is known; the others are written at the first save. */
  known: Map<string, Known>;
  /** The old single record is there and is to be removed once every part is stored. */
  legacyPending: boolean;
  /** The stored language, "" when none is. */
  language: string;
}

/**
 * Reads every part, and the old single record for the parts not yet stored on their
 * own. A damaged part, or one holding a value it cannot hold, is dropped with a log
 * line and keeps its initial value; the rest is restored.
 */
export async function readParts(storage: KeyValueStorage): Promise<ReadParts> {
  const known = new Map<string, Known>();
  const [legacyText, ...texts] = await Promise.all([
    storage.getItem(RECORD_KEY),
    ...PARTS.map((part) => storage.getItem(part.key)),
  ]);
  markRestoreRead();
  const legacy = parseRecord(legacyText) as Partial<Record<PersistedSlice, Record<string, unknown>>> | undefined;

  const state: Record<PersistedSlice, Record<string, unknown>> = { home: {}, theme: {} };
  PARTS.forEach(({ slice, field, key }, i) => {
    const text = texts[i] ?? null;
    const fromLegacy = legacy?.[slice];
    if (text === null) {
      if (fromLegacy !== undefined && field in fromLegacy) state[slice][field] = fromLegacy[field];
      else {
        const initial = (PERSISTED_INITIAL[slice] as unknown as Record<string, unknown>)[field];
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
    if (!accepts(slice, field, value)) {
      logError(`Stored ${slice}.${field} dropped: ${text.slice(0, 40)} is not a value it can hold.`);
      return;
    }
    state[slice][field] = value;
    known.set(key, { value, text });
  });
  const restoredLanguage = state.home.languageApp;
  const nothing = legacy === undefined && texts.every((t) => t === null);
  return {
    state: nothing ? undefined : (state as unknown as PersistedState),
    known,
    legacyPending: legacyText !== null,
    language: typeof restoredLanguage === 'string' ? restoredLanguage : '',
  };
}
