import { logError } from '@/core/logger';
import { isRecord, PERSISTED_SLICES, pickFields } from './acceptRules';
import type { RestoredState } from './persistedFields';

/**
 * Reads the single record of earlier builds (an object of JSON texts, one per slice)
 * with each slice parsed on its own: a damaged slice is dropped with a log line and
 * costs nothing else. Answers undefined when there is nothing usable.
 */
export function parseRecord(serialized: string | null): Partial<RestoredState> | undefined {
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
  const state: Partial<RestoredState> = {};
  // Its `_persist` entry was the old library's bookkeeping: nothing of the state.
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
    state[slice] = pickFields(slice, parsed);
  }
  return state;
}
