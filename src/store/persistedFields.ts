import { PERSISTED_INITIAL, PERSISTED_SLICES, type PersistedSlice } from './acceptRules';
import { partName, type Slot } from './storageKeys';

/** One field of a persisted slice, stored under keys of its own. */
export interface Part {
  slice: PersistedSlice;
  field: string;
  /** "<slice>.<field>", as the commit record names it. */
  name: string;
}

/** Every persisted field, theme first, each slice's fields in the slice's order. */
export const PARTS: readonly Part[] = PERSISTED_SLICES.flatMap((slice) =>
  Object.keys(PERSISTED_INITIAL[slice]).map((field) => ({ slice, field, name: partName(slice, field) })),
);

/** A field's initial value, stored by nobody until it changes. */
export const initialOf = (part: Part): unknown =>
  (PERSISTED_INITIAL[part.slice] as unknown as Record<string, unknown>)[part.field];

/** What a part's key holds, as far as this run knows: the value last restored or written, its text and slot. */
export interface Known {
  value: unknown;
  text: string;
  slot: Slot;
}

/** The persisted slices as restored: the fields found, each slice possibly partial. */
export type RestoredState = Record<PersistedSlice, Record<string, unknown>>;
