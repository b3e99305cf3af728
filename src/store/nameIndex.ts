/*
 * Records by their exact stored name, one index per stored list: a build guide or a world names
 * a record, and its card opens that record. Built once per list (the loader replaces lists
 * whole, so a list's identity is its version), looked up in constant time at every draw.
 */
import { kindList, recordName, type RecordKind } from './kinds';
import type { HomeState } from './home';

export interface NamedRecord {
  /** The record as stored. */
  readonly record: unknown;
  /** Its place in the stored list. */
  readonly position: number;
}

const indexes = new WeakMap<readonly unknown[], ReadonlyMap<string, NamedRecord>>();

function indexOf(kind: RecordKind, items: readonly unknown[]): ReadonlyMap<string, NamedRecord> {
  const known = indexes.get(items);
  if (known !== undefined) return known;
  const byName = new Map<string, NamedRecord>();
  items.forEach((record, position) => {
    const name = recordName(kind, record);
    // Two records of one name: the first one keeps it.
    if (typeof name === 'string' && name !== '' && !byName.has(name)) byName.set(name, { record, position });
  });
  indexes.set(items, byName);
  return byName;
}

/** The first record of the kind whose name is exactly `name`; undefined for a name that is no text or names none. */
export function recordNamed(kind: RecordKind, stored: unknown, name: unknown): NamedRecord | undefined {
  if (typeof name !== 'string' || name === '' || !Array.isArray(stored)) return undefined;
  return indexOf(kind, stored).get(name);
}

/** The same, in the store's list of the kind (the catalogue of the app's language). */
export function selectRecordNamed(
  state: { home: HomeState },
  kind: RecordKind,
  name: unknown,
): NamedRecord | undefined {
  return recordNamed(kind, kindList(kind, state), name);
}
