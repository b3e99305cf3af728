import { FIRESTORE_LIMITS, firstLimitBreach } from '../server/firestoreLimits';
import { DEFAULT_LIMITS } from '../server/limits';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Container = Json[] | { [key: string]: Json };

const isContainer = (value: Json): value is Container => value !== null && typeof value === 'object';
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

/** A field name cut to the bytes the database allows in one. */
function fittedName(key: string): string {
  let name = key;
  while (utf8(name) > FIRESTORE_LIMITS.maxFieldNameBytes) name = name.slice(0, Math.floor(name.length * 0.9));
  return name;
}

/** The value with every map or list past the depth limit replaced by a text, and every field name within its limit. */
function withinDepth(value: Json, depth: number): Json {
  if (!isContainer(value)) return value;
  if (depth > FIRESTORE_LIMITS.maxDepth) return 'bottom';
  if (Array.isArray(value)) return value.map((item) => withinDepth(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [fittedName(key), withinDepth(item, depth + 1)]),
  );
}

/** Bytes of a value two ways: as JSON text, and as Firestore counts it (names and values). */
interface Size {
  json: number;
  stored: number;
}

/**
 * Sizes of every map and list in `value`, by a walk of recursion: the value is within the
 * depth limit by now.
 */
function measure(value: Json, sizes: Map<Container, Size>): Size {
  if (value === null || typeof value === 'boolean') return { json: String(value).length, stored: 1 };
  if (typeof value === 'number') return { json: JSON.stringify(value).length, stored: 8 };
  if (typeof value === 'string') return { json: utf8(JSON.stringify(value)), stored: utf8(value) + 1 };
  const size: Size = { json: 2, stored: 0 };
  const entries: [string | undefined, Json][] = Array.isArray(value)
    ? value.map((item) => [undefined, item])
    : Object.entries(value);
  entries.forEach(([key, item], i) => {
    const inner = measure(item, sizes);
    size.json += inner.json + (i > 0 ? 1 : 0) + (key === undefined ? 0 : utf8(JSON.stringify(key)) + 1);
    size.stored += inner.stored + (key === undefined ? 0 : utf8(key) + 1);
  });
  sizes.set(value, size);
  return size;
}

const sizeOf = (value: Json, sizes: Map<Container, Size>): Size =>
  isContainer(value) ? (sizes.get(value) as Size) : measure(value, sizes);

/**
 * Shortens what carries most of `value`'s bytes by about `cut` of its JSON bytes: down the
 * largest item while one item holds most of it, then a text or list is cut at its end. A
 * huge list keeps as many entries as fit, and every other value stays as generated.
 */
function shorten(value: Json, cut: number, sizes: Map<Container, Size>, replace: (next: Json) => void): void {
  if (typeof value === 'string') {
    const keep = Math.max(0, 1 - cut / sizeOf(value, sizes).json);
    replace(value.slice(0, Math.floor(value.length * keep)));
    return;
  }
  if (!isContainer(value)) return;
  const items: [string | number, Json][] = Array.isArray(value)
    ? value.map((item, i) => [i, item])
    : Object.entries(value);
  if (items.length === 0) return;
  const [key, item] = items.reduce((a, b) => (sizeOf(b[1], sizes).json > sizeOf(a[1], sizes).json ? b : a));
  const whole = sizeOf(value, sizes).json;
  if (!Array.isArray(value) || sizeOf(item, sizes).json * 2 > whole || value.length === 1) {
    // Defined, not assigned: a field named "__proto__" is replaced, the prototype left alone.
    const into = (next: Json) => {
      Object.defineProperty(value, key, { value: next, enumerable: true, writable: true, configurable: true });
    };
    shorten(item, cut, sizes, into);
    return;
  }
  replace(value.slice(0, Math.floor(value.length * Math.max(0, 1 - cut / whole))));
}

/**
 * A generated document cut down to what the real database could hold and the content
 * server serves: maps and lists at most 20 deep, and at most 1 MiB both as a file and as
 * Firestore counts it.
 */
export function fitToFirestore(documentPath: readonly string[], generated: Json): Json {
  const holder = { doc: withinDepth(generated, 0) };
  const nameBytes = 32 + 16 + documentPath.reduce((sum, part) => sum + utf8(part) + 1, 0);
  for (let round = 0; round < 50; round++) {
    const sizes = new Map<Container, Size>();
    const size = measure(holder.doc, sizes);
    const overFile = size.json - DEFAULT_LIMITS.maxDocumentBytes;
    const overStored = nameBytes + size.stored - FIRESTORE_LIMITS.maxDocumentBytes;
    if (overFile <= 0 && overStored <= 0) {
      // The server's own walk has the last word.
      const breach =
        isContainer(holder.doc) && !Array.isArray(holder.doc) ? firstLimitBreach(documentPath, holder.doc) : undefined;
      if (breach !== undefined) throw new Error(`a fitted document is still past the ${breach.limit} limit`);
      return holder.doc;
    }
    // The excess in JSON bytes, Firestore's count scaled to the text's, and a little more.
    const cut = Math.max(overFile, (overStored * size.json) / Math.max(1, size.stored)) * 1.02 + 64;
    shorten(holder.doc, cut, sizes, (next) => (holder.doc = next));
  }
  throw new Error('a generated document did not fit in 50 rounds');
}
