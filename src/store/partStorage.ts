import type { PersistedState } from 'redux-persist';
import { logError } from '@/core/logger';
import { markRestoreRead } from '@/core/performanceMarks';
import { accepts, isRecord, PERSISTED_INITIAL, PERSISTED_SLICES, type PersistedSlice } from './acceptRules';
import { parseRecord, RECORD_KEY } from './legacyRecord';
import { whenIdle as runWhenIdle, type WhenIdle } from './idle';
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

/** Texts this long (a catalogue list) are serialised and written in idle periods of their own. */
const LONG_TEXT = 100_000;

/** What this run knows a part's key holds: the value last restored or written, and its text. */
interface Known {
  value: unknown;
  text: string;
}

export interface PartStorageOptions {
  /** Where the writes run: in idle time, after the frames that show a change. */
  whenIdle?: WhenIdle;
}

/**
 * The persisted slices, one key per field, so a change writes only the fields it
 * changed: a theme or language change never serialises the catalogue again, and a
 * reloaded list that equals the stored one is not written back. The old single
 * record under "root" is read when found, its values are written as parts at the
 * first save, and it is removed once every part is stored.
 *
 * A save only notes which parts changed; each is serialised and written in idle
 * time of its own, so a landing catalogue of a megabyte is drawn first and stored
 * after, without a long frame. `flush` writes whatever is waiting at once.
 *
 * A failed write is logged once per run of failures and settles quietly: the state
 * stays in memory and the parts that failed are written again at the next save.
 */
export function createPartStorage(storage: KeyValueStorage, { whenIdle = runWhenIdle }: PartStorageOptions = {}) {
  // What the storage holds, as far as this run knows; a part without an entry may differ from the state.
  const known = new Map<string, Known>();
  // The parts whose state differs from what is stored: the value to store, once serialised its text.
  const pending = new Map<string, { value: unknown; text?: string }>();
  let legacyPending = false;
  let failing = false;
  let idleScheduled = false;
  let inFlight = 0;
  // What the writes since the storage was last settled did.
  let wrote = false;
  let errors: unknown[] = [];
  let waiting: (() => void)[] = [];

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

  /** Takes note of the parts of `staged` that differ from what is stored and writes them in idle time. */
  function write(staged: unknown): Promise<void> {
    if (isRecord(staged)) {
      for (const { slice, field, key } of PARTS) {
        const state = staged[slice];
        if (!isRecord(state) || !(field in state)) continue;
        const value = state[field];
        if (known.get(key)?.value === value) pending.delete(key);
        else if (pending.get(key)?.value !== value) pending.set(key, { value });
      }
    }
    if (pending.size > 0) scheduleIdle();
    return settled();
  }

  /** Writes every waiting part now (the app is being left); answers when the storage has them. */
  function flush(): Promise<void> {
    while (storeNext(true) !== 'none');
    return settled();
  }

  function scheduleIdle() {
    if (idleScheduled) return;
    idleScheduled = true;
    whenIdle((timeLeft) => {
      idleScheduled = false;
      // At least one part per idle period; more while the period lasts.
      while (storeNext(false) === 'more' && timeLeft() > 0);
      if (pending.size > 0) scheduleIdle();
      else settleIfDone();
    });
  }

  /**
   * Serialises and writes the first waiting part. A long text is written in a later
   * idle period than the one that made it, unless `now`: 'wait' ends the period.
   */
  function storeNext(now: boolean): 'none' | 'more' | 'wait' {
    const part = PARTS.find(({ key }) => pending.has(key));
    if (part === undefined) return 'none';
    const { key } = part;
    const entry = pending.get(key) as { value: unknown; text?: string };
    const { value } = entry;
    const last = known.get(key);
    if (entry.text === undefined) {
      const text = JSON.stringify(value);
      if (text === undefined || (last !== undefined && last.text === text)) {
        if (last !== undefined && text !== undefined) last.value = value;
        pending.delete(key);
        return 'more';
      }
      entry.text = text;
      if (!now && text.length > LONG_TEXT) return 'wait';
    }
    pending.delete(key);
    const { text } = entry;
    const written: Known = { value, text };
    known.set(key, written);
    wrote = true;
    inFlight += 1;
    storage.setItem(key, text).then(
      () => finish(),
      (err: unknown) => {
        // The storage still holds what it held before.
        if (known.get(key) === written) {
          if (last === undefined) known.delete(key);
          else known.set(key, last);
        }
        errors.push(err);
        finish();
      },
    );
    return text.length > LONG_TEXT ? 'wait' : 'more';
  }

  function finish() {
    inFlight -= 1;
    settleIfDone();
  }

  function settled(): Promise<void> {
    const done = new Promise<void>((resolve) => waiting.push(resolve));
    settleIfDone();
    return done;
  }

  /** Once nothing waits or is under way: reports the writes since the last time and answers the waiters. */
  function settleIfDone() {
    if (pending.size > 0 || inFlight > 0) return;
    const failed = errors;
    const changed = wrote;
    errors = [];
    wrote = false;
    if (failed.length > 0) {
      if (!failing) logError('Could not save the app state; it is kept in memory until a save succeeds:', failed[0]);
      failing = true;
    } else if (changed) {
      failing = false;
    }
    if (failed.length === 0 && legacyPending && PARTS.every((part) => known.has(part.key))) {
      legacyPending = false;
      inFlight += 1;
      storage
        .removeItem(RECORD_KEY)
        .catch((err: unknown) => {
          legacyPending = true;
          logError('Could not remove the old stored record:', err);
        })
        .finally(() => {
          inFlight -= 1;
          if (pending.size === 0 && inFlight === 0) answerWaiting();
        });
      return;
    }
    answerWaiting();
  }

  function answerWaiting() {
    const answered = waiting;
    waiting = [];
    for (const resolve of answered) resolve();
  }

  return { restore, write, flush };
}
