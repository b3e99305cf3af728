/**
 * Defensive readers for catalogue records. A document may hold anything, so every
 * screen reads its fields through these: a value of the wrong shape becomes an
 * empty value of the right one, and nothing here ever throws.
 */
import { pictureAddress } from '@/utils/pictureAddress';
import { isRecord, type Dict } from '@/utils/plainRecord';
import type { ImageSourcePropType } from 'react-native';

export { field, isRecord, type Dict } from '@/utils/plainRecord';

/** A text as stored; a finite number as its digits; anything else "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A finite number, else undefined. Texts are not parsed: "5" is not a number. */
export function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** An array as is, else []. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A plain object as is, else {}. */
export function record(v: unknown): Dict {
  return isRecord(v) ? v : {};
}

/** Entry `index` of an array; undefined when absent or when `v` is not an array. */
export function at(v: unknown, index: number): unknown {
  const items = list(v);
  return index >= 0 && index < items.length ? items[index] : undefined;
}

/** The items of a list that are plain objects, in list order. */
export function records(v: unknown): Dict[] {
  return list(v).filter(isRecord);
}

/**
 * A whole count between 0 and `max` for values such as a star count: fractions are
 * cut, anything else (negative, text, missing) is 0. The cap keeps a stray huge
 * number from drawing millions of glyphs.
 */
export function count(v: unknown, max: number): number {
  const n = num(v);
  if (n === undefined || n <= 0) return 0;
  return Math.min(Math.floor(n), max);
}

/** A network picture source for a stored address; undefined unless it is one a picture may be fetched from. */
export function imageSource(v: unknown): (ImageSourcePropType & { uri: string }) | undefined {
  const uri = pictureAddress(v);
  return uri === undefined ? undefined : { uri };
}
