import { logError } from '@/core/logger';
import { isRecord } from './acceptRules';
import { whenIdle as runWhenIdle, type WhenIdle } from './idle';
import { RECORD_KEY } from './legacyRecord';
import { PARTS, partKey, readParts, type Known, type Part } from './parts';
import type { KeyValueStorage } from './storageAdapter';
import type { PersistedState } from 'redux-persist';

/** Texts this long (a catalogue list) are serialised and written in idle periods of their own. */
const LONG_TEXT = 100_000;

export interface PartStorageOptions {
  /** Where the writes run: in idle time, after the frames that show a change. */
  whenIdle?: WhenIdle;
  /** Told when saves start failing, once until one succeeds again. */
  onSaveFailing?: () => void;
}

interface Pending {
  value: unknown;
  /** Once serialised. */
  text?: string;
}

const LANGUAGE_KEY = partKey('home', 'languageApp');
const isHome = (key: string) => key.startsWith(partKey('home', ''));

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
 * What is stored is always one language's: after a switch the home parts wait until
 * `languageLoaded` says the new language's lists are all in the state; then they are
 * written one after another, the language last, and if one fails those already
 * written are put back, so the storage keeps the old language whole.
 *
 * A failed write is logged (and `onSaveFailing` told) once per run of failures and
 * settles quietly: the state stays in memory and the parts that failed are written
 * again at the next save.
 */
export function createPartStorage(
  storage: KeyValueStorage,
  { whenIdle = runWhenIdle, onSaveFailing }: PartStorageOptions = {},
) {
  // What the storage holds, as far as this run knows; a part without an entry may differ from the state.
  const known = new Map<string, Known>();
  // The parts whose state differs from what is stored.
  const pending = new Map<string, Pending>();
  let legacyPending = false;
  let failing = false;
  let idleScheduled = false;
  let flushing = false;
  let inFlight = 0;
  let homeInFlight = 0;
  // What the writes since the storage was last settled did.
  let wrote = false;
  let errors: unknown[] = [];
  let waiting: (() => void)[] = [];

  // The state's language as the saves last saw it ("" before one is chosen).
  let language = '';
  // A language switched to whose lists have not all landed: the home parts wait.
  let awaiting: string | undefined;
  // Its lists have landed and are being stored as one; `undo` holds what the parts written so far held.
  let settling = false;
  let settlingFailed = false;
  const undo = new Map<string, Known | undefined>();

  async function restore(): Promise<PersistedState | undefined> {
    const read = await readParts(storage);
    for (const [key, entry] of read.known) known.set(key, entry);
    legacyPending = read.legacyPending;
    language = read.language;
    return read.state;
  }

  /** Takes note of the parts of `staged` that differ from what is stored and writes them in idle time. */
  function write(staged: unknown): Promise<void> {
    note(staged);
    if (pending.size > 0) scheduleIdle();
    return settled();
  }

  /** The lists of `loaded` are all in `state`: a switch to it may now be stored. */
  function languageLoaded(loaded: string, state: unknown): Promise<void> {
    noteLanguage(state);
    if (awaiting === loaded) {
      awaiting = undefined;
      settling = true;
      settlingFailed = false;
      note(state);
      if (pending.size > 0) scheduleIdle();
    }
    return settled();
  }

  /** Writes every waiting part now (the app is being left); answers when the storage has them. */
  function flush(): Promise<void> {
    flushing = true;
    storeAllNow();
    return settled();
  }

  function noteLanguage(staged: unknown) {
    const home = isRecord(staged) ? staged.home : undefined;
    const next = isRecord(home) ? home.languageApp : undefined;
    if (typeof next !== 'string' || next === language) return;
    // A first choice has no lists of another language to keep apart from.
    if (language !== '') awaiting = next;
    language = next;
  }

  function note(staged: unknown) {
    if (!isRecord(staged)) return;
    noteLanguage(staged);
    // A language that could not be stored whole is tried again with this save.
    if (settlingFailed && awaiting === undefined) settlingFailed = false;
    for (const { slice, field, key } of PARTS) {
      if (slice === 'home' && awaiting !== undefined) continue;
      const state = staged[slice];
      if (!isRecord(state) || !(field in state)) continue;
      const value = state[field];
      if (known.get(key)?.value === value) pending.delete(key);
      else if (pending.get(key)?.value !== value) pending.set(key, { value });
    }
  }

  function scheduleIdle() {
    if (idleScheduled) return;
    idleScheduled = true;
    whenIdle((timeLeft) => {
      idleScheduled = false;
      // At least one part per idle period; more while the period lasts.
      while (storeNext(false) === 'more' && timeLeft() > 0);
      if (nextPart() !== undefined) scheduleIdle();
      else settleIfDone();
    });
  }

  function storeAllNow() {
    while (storeNext(true) !== 'none');
  }

  /** The waiting part to store next; while a language settles its parts go one at a time, the language last. */
  function nextPart(): Part | undefined {
    return PARTS.find(({ slice, key }) => {
      if (!pending.has(key)) return false;
      if (!settling || slice !== 'home') return true;
      if (homeInFlight > 0) return false;
      return key !== LANGUAGE_KEY || ![...pending.keys()].some((k) => k !== LANGUAGE_KEY && isHome(k));
    });
  }

  /**
   * Serialises and writes the next waiting part. A long text is written in a later
   * idle period than the one that made it, unless `now`: 'wait' ends the period.
   */
  function storeNext(now: boolean): 'none' | 'more' | 'wait' {
    const part = nextPart();
    if (part === undefined) return 'none';
    const { key } = part;
    const entry = pending.get(key) as Pending;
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
    const home = part.slice === 'home';
    const partOfLanguage = settling && home;
    known.set(key, written);
    wrote = true;
    inFlight += 1;
    if (home) homeInFlight += 1;
    storage.setItem(key, text).then(
      () => {
        if (partOfLanguage && !undo.has(key)) undo.set(key, last);
        finish(home);
      },
      (err: unknown) => {
        // The storage still holds what it held before.
        if (known.get(key) === written) {
          if (last === undefined) known.delete(key);
          else known.set(key, last);
        }
        errors.push(err);
        if (partOfLanguage) rollBack();
        finish(home);
      },
    );
    return text.length > LONG_TEXT ? 'wait' : 'more';
  }

  /** Puts back the home parts the settling language has written, so the storage keeps the old one whole. */
  function rollBack() {
    settlingFailed = true;
    for (const key of [...pending.keys()]) if (isHome(key)) pending.delete(key);
    for (const [key, before] of undo) {
      inFlight += 1;
      homeInFlight += 1;
      const putBack = before === undefined ? storage.removeItem(key) : storage.setItem(key, before.text);
      putBack.then(
        () => {
          if (before === undefined) known.delete(key);
          else known.set(key, before);
        },
        (err: unknown) => logError(`Could not put back the stored ${key}; it holds the newer language:`, err),
      );
      void putBack.catch(() => undefined).finally(() => finish(true));
    }
    undo.clear();
  }

  function finish(home: boolean) {
    inFlight -= 1;
    if (home) homeInFlight -= 1;
    if (flushing) storeAllNow();
    else if (nextPart() !== undefined) scheduleIdle();
    settleIfDone();
  }

  function settled(): Promise<void> {
    const done = new Promise<void>((resolve) => waiting.push(resolve));
    settleIfDone();
    return done;
  }

  /** Once nothing waits or is under way: reports the writes since the last time and answers the waiters. */
  function settleIfDone() {
    if (settling && !settlingFailed && homeInFlight === 0 && ![...pending.keys()].some(isHome)) {
      settling = false;
      undo.clear();
    }
    if (pending.size > 0 || inFlight > 0) return;
    const failed = errors;
    const changed = wrote;
    errors = [];
    wrote = false;
    if (failed.length > 0) {
      if (!failing) {
        logError('Could not save the app state; it is kept in memory until a save succeeds:', failed[0]);
        onSaveFailing?.();
      }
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
    flushing = false;
    const answered = waiting;
    waiting = [];
    for (const resolve of answered) resolve();
  }

  /** Whether the part under `key` is known to be stored as `text` and `value` is that very stored value. */
  function holds(key: string, value: unknown, text: string): boolean {
    const entry = known.get(key);
    return entry !== undefined && entry.value === value && entry.text === text;
  }

  return { restore, write, flush, languageLoaded, holds };
}
