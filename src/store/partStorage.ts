import type { PersistedState } from 'redux-persist';
import { logError } from '@/core/logger';
import { markRestoreRead } from '@/core/performanceMarks';
import { accepts, isRecord, PERSISTED_INITIAL, PERSISTED_SLICES, type PersistedSlice } from './acceptRules';
import { parseRecord, RECORD_KEY } from './legacyRecord';
import type { KeyValueStorage } from './storageAdapter';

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
  Object.keys(PERSISTED_INITIAL[slice]).map((field) => ({ slice, field, key: partKey(slice, field) })),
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
