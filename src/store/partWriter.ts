import { logError } from '@/core/logger';
import { whenIdle as runWhenIdle, type WhenIdle } from '@/utils/whenIdle';
import { isRecord } from './acceptRules';
import { PARTS, type Part } from './persistedFields';
import { GENERATION_KEY, generationText, otherSlot, partKey, RECORD_KEY, type Slot } from './storageKeys';
import type { Restored } from './restore';
import type { KeyValueStorage } from './storageAdapter';

/** Texts this long (a catalogue list) are serialised and written in idle periods of their own. */
const LONG_TEXT = 100_000;
/** The longest a write waits for idle time on a page that never has any. */
const IDLE_TIMEOUT_MS = 2000;

export interface PartWriterOptions {
  /** Where the writes run: in idle time, after the frames that show a change. */
  whenIdle?: WhenIdle;
  /** Told when saves start failing, once until one succeeds again. */
  onSaveFailing?: () => void;
}

interface Entry {
  part: Part;
  value: unknown;
  /** Once serialised. */
  text?: string;
}

/** The parts one commit record will name, written one after another. */
interface Generation {
  entries: Entry[];
  /** The next entry to serialise and write. */
  next: number;
  written: { entry: Entry; slot: Slot }[];
  inFlight: number;
  error?: unknown;
  /** Its record is being written, or what it wrote taken back. */
  settling: boolean;
}

const keyOf = (part: Part, slot: Slot) => partKey(part.slice, part.field, slot);

/**
 * Writes the persisted fields, one part per field, so a change writes only the fields it
 * changed and a reloaded list equal to the stored one is not written again.
 *
 * Every write is a generation: the changed parts go into the slots the last commit record
 * does not name, then one small record names the new generation and its slots, then the
 * replaced parts are removed. A restore reads only what a record names, so a crash in the
 * middle leaves the previous generation whole; a refused write (storage full) removes what
 * its generation wrote, so the storage keeps the previous one.
 *
 * Parts are serialised and written in idle time, a long one in an idle period of its own,
 * so a landing catalogue of a megabyte is drawn first and stored after. `holdBack` keeps
 * parts out of the generations until it is lifted (the language switch's lists); `soon`
 * stores one part at once in a generation of its own; `flush` writes all at once.
 *
 * Each generation holds the parts of one slice. A refused generation is logged and
 * `onSaveFailing` told at once, once per run of failures (until every slice refused has
 * been stored again); the state stays in memory and what differs is written at the next save.
 */
export function createPartWriter(
  storage: KeyValueStorage,
  restored: Restored,
  { whenIdle = runWhenIdle, onSaveFailing }: PartWriterOptions = {},
) {
  const known = new Map(restored.known);
  const slots = new Map(restored.slots);
  let generationNumber = restored.generation;
  let legacyPending = restored.legacyPending;
  // The first commit of a run also clears what a generation cut short left in the other slots.
  let leftoversCleared = false;
  const pending = new Map<string, Entry>();
  let held: (part: Part) => boolean = () => false;
  let current: Generation | undefined;
  let cancelIdle: (() => void) | undefined;
  // Parts to store at once, in a generation of their own (the language the user chose).
  const urgent = new Set<string>();
  let flushing = false;
  // The slices whose last generation was refused: the user is told when the first one is.
  const failing = new Set<string>();
  let waiting: (() => void)[] = [];

  /** Takes note of the parts of `state` that differ from what is stored, and schedules their generation. */
  function note(state: unknown): void {
    if (!isRecord(state)) return;
    for (const part of PARTS) {
      const slice = state[part.slice];
      if (!isRecord(slice) || !(part.field in slice)) continue;
      const value = slice[part.field];
      if (known.get(part.name)?.value === value) pending.delete(part.name);
      else if (pending.get(part.name)?.value !== value) pending.set(part.name, { part, value });
    }
    schedule();
  }

  /** Keeps the parts `hold` picks out of generations (undefined lets them go again). */
  function holdBack(hold: ((part: Part) => boolean) | undefined): void {
    held = hold ?? (() => false);
    schedule();
  }

  /**
   * The part, once noted as changed, is stored in a generation of its own, now or right
   * after the one under way (a small write the user asked for).
   */
  function soon(name: string): void {
    urgent.add(name);
  }

  /** Writes every part waiting (and not held) now; answers when the storage has them. */
  function flush(): Promise<void> {
    flushing = true;
    const done = settled();
    run(true);
    return done;
  }

  const ready = () => [...pending.values()].filter((entry) => !held(entry.part));

  function schedule(): void {
    if (current !== undefined) {
      // An urgent write waits for the generation under way, which goes on in idle time.
      if (flushing) run(true);
      return;
    }
    if (ready().length === 0) {
      answerIfSettled();
      return;
    }
    if (flushing || [...urgent].some((name) => pending.has(name))) run(true);
    else inIdleTime();
  }

  /** Asks for one idle period, in which the generation under way goes on, or the next one starts. */
  function inIdleTime(): void {
    if (cancelIdle !== undefined) return;
    cancelIdle = whenIdle((timeLeft) => {
      cancelIdle = undefined;
      // At least one part per idle period; more while the period lasts.
      run(flushing, timeLeft);
    }, IDLE_TIMEOUT_MS);
  }

  /** Starts a generation if none is under way, then serialises and writes its parts while time allows. */
  function run(now: boolean, timeLeft: () => number = () => 0): void {
    if (current === undefined) {
      const queued = ready().sort((a, b) => PARTS.indexOf(a.part) - PARTS.indexOf(b.part));
      const first = queued.filter((entry) => urgent.has(entry.part.name));
      urgent.clear();
      // One slice per generation: a theme change is stored even when the catalogue has no room.
      const slice = queued[0]?.part.slice;
      if (slice === undefined) return answerIfSettled();
      const entries = first.length > 0 ? first : queued.filter((entry) => entry.part.slice === slice);
      for (const entry of entries) pending.delete(entry.part.name);
      current = { entries, next: 0, written: [], inFlight: 0, settling: false };
      if (now) {
        cancelIdle?.();
        cancelIdle = undefined;
      }
    }
    const generation = current;
    let step: 'more' | 'wait' | 'done';
    do step = writeNext(generation, now);
    while (step !== 'done' && (now || (step === 'more' && timeLeft() > 0)));
    if (step === 'done' || generation.next >= generation.entries.length) settleGeneration(generation);
    else if (!now) inIdleTime();
  }

  /** Serialises and writes the generation's next part. A long text is written in a later idle period, unless `now`. */
  function writeNext(generation: Generation, now: boolean): 'more' | 'wait' | 'done' {
    const entry = generation.entries[generation.next];
    if (entry === undefined || generation.error !== undefined) return 'done';
    const { part, value } = entry;
    const last = known.get(part.name);
    if (entry.text === undefined) {
      const text = JSON.stringify(value);
      if (text === undefined || last?.text === text) {
        // Equal to what is stored: nothing to write, and the value is the stored one from now on.
        if (last !== undefined && text !== undefined) last.value = value;
        generation.next += 1;
        return 'more';
      }
      entry.text = text;
      if (!now && text.length > LONG_TEXT) return 'wait';
    }
    generation.next += 1;
    const slot = otherSlot(slots.get(part.name) ?? 0);
    generation.written.push({ entry, slot });
    generation.inFlight += 1;
    storage.setItem(keyOf(part, slot), entry.text).then(
      () => written(generation),
      (err: unknown) => {
        generation.error ??= err;
        written(generation);
      },
    );
    return entry.text.length > LONG_TEXT ? 'wait' : 'more';
  }

  function written(generation: Generation): void {
    generation.inFlight -= 1;
    if (generation.error !== undefined || generation.next >= generation.entries.length) settleGeneration(generation);
  }

  /** Once its parts are all written: commits the generation, or takes back what it wrote if one was refused. */
  function settleGeneration(generation: Generation): void {
    if (generation.inFlight > 0 || generation.settling || current !== generation) return;
    generation.settling = true;
    if (generation.error !== undefined) return void takeBack(generation, generation.error);
    if (generation.written.length === 0) return endGeneration(generation, undefined);
    const next = new Map(slots);
    for (const { entry, slot } of generation.written) next.set(entry.part.name, slot);
    const named = Object.fromEntries([...next].filter(([, slot]) => slot !== 0));
    storage.setItem(GENERATION_KEY, generationText({ generation: generationNumber + 1, slots: named })).then(
      () => committed(generation, next),
      (err: unknown) => takeBack(generation, err),
    );
  }

  /** The record names the new parts: they are what is stored; the parts they replace go. */
  function committed(generation: Generation, next: Map<string, Slot>): void {
    generationNumber += 1;
    const removals: string[] = [];
    const rewritten = new Set<string>();
    for (const { entry, slot } of generation.written) {
      const { part, value, text } = entry;
      known.set(part.name, { value, text: text ?? '', slot });
      removals.push(keyOf(part, otherSlot(slot)));
      rewritten.add(part.name);
    }
    if (!leftoversCleared) {
      leftoversCleared = true;
      for (const part of PARTS) {
        if (!rewritten.has(part.name)) removals.push(keyOf(part, otherSlot(next.get(part.name) ?? 0)));
      }
    }
    slots.clear();
    for (const [name, slot] of next) slots.set(name, slot);
    const everyPartStored = PARTS.every((part) => known.has(part.name));
    if (legacyPending && everyPartStored) removals.push(RECORD_KEY);
    void Promise.all(
      removals.map((key) =>
        storage.removeItem(key).then(
          () => {
            if (key === RECORD_KEY) legacyPending = false;
          },
          (err: unknown) => logError(`Could not remove the replaced ${key}:`, err),
        ),
      ),
    ).then(() => endGeneration(generation, undefined));
  }

  /** Removes what a refused generation wrote: its record was never written, so the previous one stands. */
  function takeBack(generation: Generation, error: unknown): void {
    void Promise.all(
      generation.written.map(({ entry, slot }) =>
        storage.removeItem(keyOf(entry.part, slot)).catch((err: unknown) => {
          // Harmless: no record names it, and the next generation into that slot replaces it.
          logError(`Could not remove the unfinished ${keyOf(entry.part, slot)}:`, err);
        }),
      ),
    ).then(() => endGeneration(generation, error));
  }

  function endGeneration(generation: Generation, error: unknown): void {
    if (current !== generation) return;
    current = undefined;
    const slice = generation.entries[0]?.part.slice ?? '';
    if (error !== undefined) {
      if (failing.size === 0) {
        logError('Could not save the app state; it is kept in memory until a save succeeds:', error);
        onSaveFailing?.();
      }
      // What the refused generation held is written again at the next save.
      failing.add(slice);
    } else if (generation.written.length > 0) {
      failing.delete(slice);
    }
    schedule();
  }

  function settled(): Promise<void> {
    return new Promise<void>((resolve) => {
      waiting.push(resolve);
      answerIfSettled();
    });
  }

  /** Answers the waiters once no generation is under way and nothing that may go waits. */
  function answerIfSettled(): void {
    if (current !== undefined || ready().length > 0) return;
    flushing = false;
    const answered = waiting;
    waiting = [];
    for (const resolve of answered) resolve();
  }

  /** Whether the part is known to be stored as `text` and `value` is that very stored value. */
  function holds(name: string, value: unknown, text: string): boolean {
    const entry = known.get(name);
    return entry !== undefined && entry.value === value && entry.text === text;
  }

  return { note, holdBack, soon, flush, settled, holds };
}

export type PartWriter = ReturnType<typeof createPartWriter>;
