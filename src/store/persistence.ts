import { createAction, createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { logError } from '@/core/logger';
import { markRestored } from '@/core/performanceMarks';
import { PERSISTED_SLICES, type PersistedSlice } from './acceptRules';
import { languageSwitchEnded, languageSwitchStarted, createSwitchTransaction } from './languageSwitch';
import { createPartWriter, type PartWriter, type PartWriterOptions } from './partWriter';
import { NOTHING_RESTORED, readStored } from './restore';
import { withReadTimeout, type KeyValueStorage } from './storageAdapter';
import { partName } from './storageKeys';
import type { RestoredState } from './persistedFields';

/** The stored state is back: the persisted slices take the fields found, the others keep their initial values. */
export const stateRestored = createAction<RestoredState | undefined>('persistence/restored');

type Persisted = Record<PersistedSlice, unknown>;

const persistedChanged = (now: Persisted, before: Persisted) =>
  PERSISTED_SLICES.some((slice) => now[slice] !== before[slice]);

const LANGUAGE_PART = partName('home', 'languageApp');
const languageOf = (state: Persisted): unknown => (state.home as { languageApp?: unknown }).languageApp;

/**
 * The store's persistence: restores the persisted slices once, then listens to the store
 * and hands every change of them to the part writer. A change of the language is written
 * at once; the language switch opens and closes its transaction with its own actions.
 */
export function createPersistence<S extends Persisted>(storage: KeyValueStorage, options: PartWriterOptions = {}) {
  const listener = createListenerMiddleware<S>();
  let writer: PartWriter | undefined;
  let transaction: ReturnType<typeof createSwitchTransaction> | undefined;
  let paused = false;
  let restoredFlag = false;
  const waitingForRestore = new Set<() => void>();
  // A switch told before the writer exists (the gate holds the screens, so only a test) is kept for it.
  let earlySwitch: number | undefined;

  listener.startListening({
    predicate: (_action, now, before) => persistedChanged(now, before),
    effect: (_action, api) => {
      if (writer === undefined || paused) return;
      const state = api.getState();
      if (languageOf(state) !== languageOf(api.getOriginalState())) writer.soon(LANGUAGE_PART);
      writer.note(state);
    },
  });
  listener.startListening({
    actionCreator: languageSwitchStarted,
    effect: ({ payload }) => {
      if (transaction === undefined) earlySwitch = payload.id;
      else transaction.started(payload.id);
    },
  });
  listener.startListening({
    actionCreator: languageSwitchEnded,
    effect: ({ payload }, api) => {
      if (earlySwitch === payload.id) earlySwitch = undefined;
      transaction?.ended(payload.id, api.getState());
    },
  });

  /** Reads the stored state into the store; from then on, changes are written. Never rejects. */
  async function restore(store: { dispatch(action: UnknownAction): unknown; getState(): S }): Promise<void> {
    const restored = await readStored(withReadTimeout(storage)).catch((err: unknown) => {
      logError('Stored app state could not be read; starting fresh:', err);
      return NOTHING_RESTORED;
    });
    writer = createPartWriter(storage, restored, options);
    transaction = createSwitchTransaction(writer);
    if (earlySwitch !== undefined) transaction.started(earlySwitch);
    // Set first: whoever the restoring dispatch notifies sees the state back.
    restoredFlag = true;
    store.dispatch(stateRestored(restored.state));
    markRestored();
    // The parts read are known and not written again; what came from the old record, or was damaged, is.
    if (!paused) writer.note(store.getState());
    for (const resolve of waitingForRestore) resolve();
    waitingForRestore.clear();
  }

  return {
    middleware: listener.middleware,
    restore,
    /** Resolves once the stored state is in the store. */
    whenRestored: (): Promise<void> =>
      restoredFlag ? Promise.resolve() : new Promise<void>((resolve) => waitingForRestore.add(resolve)),
    isRestored: () => restoredFlag,
    /** Writes whatever waits at once (the app is being left); answers when the storage has it. */
    flush: (): Promise<void> => writer?.flush() ?? Promise.resolve(),
    /** No change is written from now on (a test run that only draws). */
    pause: () => {
      paused = true;
    },
    /** Whether the home field `field` of `state` holds the very value stored as `text`. */
    holds: (state: S, field: string, text: string): boolean => {
      const home = state.home as Record<string, unknown>;
      return writer !== undefined && field in home && writer.holds(partName('home', field), home[field], text);
    },
  };
}

export type Persistence = ReturnType<typeof createPersistence>;
