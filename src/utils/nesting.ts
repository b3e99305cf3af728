/**
 * Documents nested deeper than this are refused by the document client. Firestore itself
 * stores no value nested more than 20 levels, so only a broken or hostile source (a document
 * file of the local content server) comes near it, and a value this deep is no record a
 * screen can draw; deeper ones would exhaust the stack of a recursive reader (Firestore's own
 * decoding fails at about 3,000 levels).
 */
export const MAX_DOCUMENT_DEPTH = 100;

/** Whether `value` holds lists or objects nested more than `limit` levels, counted without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const values: unknown[] = [value];
  const depths: number[] = [0];
  while (values.length > 0) {
    const item = values.pop();
    const depth = (depths.pop() ?? 0) + 1;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      values.push(child);
      depths.push(depth);
    }
  }
  return false;
}
