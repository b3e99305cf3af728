/**
 * The two smallest readers of a stored value, kept at the bottom so the store (which checks
 * restored state) and the record readers above it share one definition.
 */

export type Dict = Record<string, unknown>;

/** A plain object (what a JSON object decodes to), not an array, a class instance or null. */
export function isRecord(v: unknown): v is Dict {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The own field `key` of a plain object; undefined for anything else (inherited keys included). */
export function field(obj: unknown, key: string): unknown {
  if (!isRecord(obj) || !Object.prototype.hasOwnProperty.call(obj, key)) return undefined;
  return obj[key];
}
