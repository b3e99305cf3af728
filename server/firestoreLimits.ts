/**
 * The limits the real database holds every document to. A document past one of them
 * could never have been stored there, so the content server refuses it too, and the
 * content check names it before it ships.
 */
export const FIRESTORE_LIMITS = {
  /** Maps and lists nested in one another, counted from a top-level field's value. */
  maxDepth: 20,
  /** A document's size as the database counts it: its name, field names and values, plus 32. */
  maxDocumentBytes: 1024 * 1024,
  /** UTF-8 bytes of one field name, at any depth. */
  maxFieldNameBytes: 1500,
} as const;

export type LimitName = 'depth' | 'document size' | 'field name';

export interface LimitBreach {
  limit: LimitName;
  /** Field names and list indexes down to the value past the limit; empty for the whole document. */
  path: (string | number)[];
  /** The breach in words, without the path. */
  detail: string;
}

// Fixed costs of the database's size count: per document, and per document name.
const DOCUMENT_OVERHEAD = 32;
const NAME_OVERHEAD = 16;
// Values looked at between two pauses of the sliced walk.
const VALUES_PER_SLICE = 20_000;

type Frame = { entries: [string, unknown][]; i: number } | { items: unknown[]; i: number };

const stringSize = (text: string) => Buffer.byteLength(text, 'utf8') + 1;

const grouped = (n: number) => n.toLocaleString('en-US');

function pathOf(stack: Frame[]): (string | number)[] {
  return stack.map((frame) => ('items' in frame ? frame.i - 1 : (frame.entries[frame.i - 1]?.[0] ?? '')));
}

/**
 * Walks a parsed document (`fields`, the top-level object) without recursion, so a value
 * nested thousands deep costs no stack, and stops at the first limit it passes. It yields
 * every few thousand values, so a caller may pause between slices.
 * `documentPath` is [collection, id, ...]: the name counts toward the size.
 */
export function* walkLimits(
  documentPath: readonly string[],
  fields: Record<string, unknown>,
  maxDepth: number = FIRESTORE_LIMITS.maxDepth,
): Generator<void, LimitBreach | undefined, void> {
  const { maxDocumentBytes, maxFieldNameBytes } = FIRESTORE_LIMITS;
  let size = DOCUMENT_OVERHEAD + NAME_OVERHEAD + documentPath.reduce((sum, part) => sum + stringSize(part), 0);
  const stack: Frame[] = [{ entries: Object.entries(fields), i: 0 }];
  let seen = 0;
  for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
    let value: unknown;
    if ('items' in top) {
      if (top.i === top.items.length) {
        stack.pop();
        continue;
      }
      value = top.items[top.i++];
    } else {
      const entry = top.entries[top.i++];
      if (entry === undefined) {
        stack.pop();
        continue;
      }
      const [name, item] = entry;
      const nameSize = stringSize(name) - 1;
      if (nameSize > maxFieldNameBytes) {
        const start = name.length > 40 ? `${name.slice(0, 40)}…` : name;
        return {
          limit: 'field name',
          path: pathOf(stack).slice(0, -1),
          detail: `a field name of ${grouped(nameSize)} bytes ("${start}"); Firestore allows ${grouped(maxFieldNameBytes)}`,
        };
      }
      size += nameSize + 1;
      value = item;
    }

    if (value === null || typeof value === 'boolean') size += 1;
    else if (typeof value === 'number') size += 8;
    else if (typeof value === 'string') size += stringSize(value);
    else if (typeof value === 'object') {
      // The stack holds the document and each open map or list, so its length is the new value's depth.
      if (stack.length > maxDepth) {
        return {
          limit: 'depth',
          path: pathOf(stack),
          detail: `maps and lists nested deeper than ${maxDepth}, Firestore's limit`,
        };
      }
      stack.push(
        Array.isArray(value)
          ? { items: value, i: 0 }
          : { entries: Object.entries(value as Record<string, unknown>), i: 0 },
      );
    }
    if (size > maxDocumentBytes) {
      return {
        limit: 'document size',
        path: [],
        detail: `more than ${grouped(maxDocumentBytes)} bytes as Firestore counts a document's size, its limit`,
      };
    }
    if (++seen % VALUES_PER_SLICE === 0) yield;
  }
  return undefined;
}

/** The first limit the document passes, or undefined, in one go. */
export function firstLimitBreach(
  documentPath: readonly string[],
  fields: Record<string, unknown>,
): LimitBreach | undefined {
  const walk = walkLimits(documentPath, fields);
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
  }
}

/** The same, pausing between slices so other requests go on meanwhile. */
export async function firstLimitBreachInSlices(
  documentPath: readonly string[],
  fields: Record<string, unknown>,
  maxDepth?: number,
): Promise<LimitBreach | undefined> {
  const walk = walkLimits(documentPath, fields, maxDepth);
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A path for a log line: `nhanvat[3].info["a b"]`. */
export function formatFieldPath(path: readonly (string | number)[]): string {
  return path
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      if (/^[A-Za-z_$][\w$]*$/.test(key)) return index === 0 ? key : `.${key}`;
      return `[${JSON.stringify(key.length > 40 ? `${key.slice(0, 40)}…` : key)}]`;
    })
    .join('');
}
