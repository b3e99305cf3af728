/*
 * The keys of the stored state and the commit record's text. Pure, so the browser
 * tests read the storage by the same rule the app restores it.
 */

/** The key of the single record earlier builds wrote; every other key starts with it. */
export const RECORD_KEY = 'root';

/** The record naming the generation written last and where each of its parts lies. */
export const GENERATION_KEY = `${RECORD_KEY}:generation`;

/**
 * Each part has two keys: slot 0 is the per-field key earlier builds wrote; a generation
 * writes a changed part into the slot its commit record does not name, so the part it
 * replaces stays whole until the record names the new one.
 */
export type Slot = 0 | 1;

/** A part's name in the commit record: "<slice>.<field>". */
export const partName = (slice: string, field: string): string => `${slice}.${field}`;

/** The key of a part in a slot; slot 0 is the key earlier builds wrote. */
export function partKey(slice: string, field: string, slot: Slot = 0): string {
  const key = `${RECORD_KEY}:${partName(slice, field)}`;
  return slot === 0 ? key : `${key}@${slot}`;
}

export const otherSlot = (slot: Slot): Slot => (slot === 0 ? 1 : 0);

/** The commit record: the generation's number and the slot of every part not in slot 0. */
export interface GenerationRecord {
  generation: number;
  slots: Record<string, Slot>;
}

/** The commit record's text as stored. */
export function generationText(record: GenerationRecord): string {
  return JSON.stringify(record);
}

/**
 * Reads a commit record: undefined when there is none (every part in slot 0, as
 * earlier builds stored them), 'damaged' when it cannot be read.
 */
export function parseGeneration(text: string | null): GenerationRecord | 'damaged' | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'damaged';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'damaged';
  const { generation, slots } = parsed as { generation?: unknown; slots?: unknown };
  if (typeof generation !== 'number' || !Number.isSafeInteger(generation) || generation < 0) return 'damaged';
  if (typeof slots !== 'object' || slots === null || Array.isArray(slots)) return 'damaged';
  const out: Record<string, Slot> = {};
  for (const [name, slot] of Object.entries(slots)) {
    if (slot !== 0 && slot !== 1) return 'damaged';
    if (slot === 1) out[name] = 1;
  }
  return { generation, slots: out };
}
