import { logError } from '@/core/logger';
import { markRestoreRead } from '@/core/performanceMarks';
import { accepts, PERSISTED_SLICES } from './acceptRules';
import { parseRecord } from './legacyRecord';
import { initialOf, PARTS, type Known, type RestoredState } from './persistedFields';
import { GENERATION_KEY, parseGeneration, partKey, RECORD_KEY, type Slot } from './storageKeys';
import type { KeyValueStorage } from './storageAdapter';

export interface Restored {
  /** The fields found; undefined when nothing at all is stored. */
  state: RestoredState | undefined;
  /** The parts whose stored text is known; the others are written at the first save. */
  known: Map<string, Known>;
  /** Where each part lies by the last complete generation (0 for a part it does not name). */
  slots: Map<string, Slot>;
  /** The number of the last complete generation, 0 before the first. */
  generation: number;
  /** The old single record is there and is to be removed once every part is stored. */
  legacyPending: boolean;
}

/** Nothing restored: what a storage that cannot be read leaves. */
export const NOTHING_RESTORED: Restored = {
  state: undefined,
  known: new Map(),
  slots: new Map(),
  generation: 0,
  legacyPending: false,
};

/**
 * Reads the last complete generation: its commit record first, then each part from the
 * slot the record names, and the old single record for the parts stored by neither. A
 * damaged part, or one holding a value it cannot hold, is dropped with a log line and
 * keeps its initial value; the rest is restored. Nothing is written.
 */
export async function readStored(storage: KeyValueStorage): Promise<Restored> {
  // One round of reads: the record, the old single record and both slots of every part
  // (normally only one of the two exists).
  const [recordText, legacyText, ...slotTexts] = await Promise.all([
    storage.getItem(GENERATION_KEY),
    storage.getItem(RECORD_KEY),
    ...PARTS.flatMap((part) => [partKey(part.slice, part.field, 0), partKey(part.slice, part.field, 1)]).map((key) =>
      storage.getItem(key),
    ),
  ]);
  const record = parseGeneration(recordText);
  if (record === 'damaged') logError('The stored generation record is damaged; the parts of the first one are read.');
  const committed = record === 'damaged' ? undefined : record;
  const slots = new Map<string, Slot>(PARTS.map(({ name }) => [name, committed?.slots[name] ?? 0]));
  const texts = PARTS.map((part, i) => slotTexts[2 * i + (slots.get(part.name) ?? 0)] ?? null);
  markRestoreRead();
  const legacy = parseRecord(legacyText);
  const known = new Map<string, Known>();
  const state = Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, {}])) as RestoredState;
  PARTS.forEach((part, i) => {
    const { slice, field, name } = part;
    const slot = slots.get(name) ?? 0;
    const text = texts[i] ?? null;
    if (text === null) {
      const fromLegacy = legacy?.[slice];
      if (fromLegacy !== undefined && field in fromLegacy) state[slice][field] = fromLegacy[field];
      else {
        const initial = initialOf(part);
        known.set(name, { value: initial, text: JSON.stringify(initial), slot });
      }
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      logError(`Stored ${name} is damaged and was dropped; the rest is restored.`);
      return;
    }
    if (!accepts(slice, field, value)) {
      logError(`Stored ${name} dropped: ${text.slice(0, 40)} is not a value it can hold.`);
      return;
    }
    state[slice][field] = value;
    known.set(name, { value, text, slot });
  });
  const nothing = legacy === undefined && texts.every((t) => t === null);
  return {
    state: nothing ? undefined : state,
    known,
    slots,
    generation: committed?.generation ?? 0,
    legacyPending: legacyText !== null,
  };
}
