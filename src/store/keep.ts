import { isRecord } from '@/utils/plainRecord';
import { fieldSlice } from './fieldSlice';
import { RECORD_KINDS, type RecordKind } from './kinds';

/**
 * A record the player keeps: its kind, the key its address has (position and slug of the
 * name, or a post's id) and the language that key was taken in. The navigation layer
 * resolves and renews it; the store only holds it.
 */
export interface KeptEntry {
  kind: RecordKind;
  key: string;
  language: string;
}

export interface KeepState {
  /** Favourites, in the order they were starred (stored as received: read through `keptEntries`). */
  favourites: unknown;
  /** Details and posts opened, newest first. */
  recentlyViewed: unknown;
}

export const initialKeepState: KeepState = { favourites: [], recentlyViewed: [] };

/** How many opened records are remembered. */
export const RECENT_LIMIT = 20;

const keepSlice = fieldSlice('keep', initialKeepState, {
  setFavourites: 'favourites',
  setRecentlyViewed: 'recentlyViewed',
});

export const { setFavourites, setRecentlyViewed } = keepSlice.actions;
export const keepReducer = keepSlice.reducer;

function isEntry(v: unknown): v is KeptEntry {
  return (
    isRecord(v) &&
    typeof v.kind === 'string' &&
    Object.prototype.hasOwnProperty.call(RECORD_KINDS, v.kind) &&
    typeof v.key === 'string' &&
    v.key !== '' &&
    typeof v.language === 'string'
  );
}

const cache = new WeakMap<object, readonly KeptEntry[]>();

/** The well-formed entries of a stored value; anything else in it is skipped. The same list for the same value. */
export function keptEntries(value: unknown): readonly KeptEntry[] {
  if (!Array.isArray(value)) return [];
  const known = cache.get(value);
  if (known !== undefined) return known;
  const entries = value.every(isEntry) ? (value as KeptEntry[]) : value.filter(isEntry);
  cache.set(value, entries);
  return entries;
}
