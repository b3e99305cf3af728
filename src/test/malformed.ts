/**
 * Tools of the malformed-record properties: arbitraries that put any value where a
 * field belongs, and a watch that fails a run when the error boundary, rather than
 * the field readers, absorbed what a record held.
 */
import * as fc from 'fast-check';

/** Any value where a field belongs; objects and lists often, since they are what a text slot chokes on. */
export const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.double()) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, false, 0, '', -0) },
  { weight: 3, arbitrary: fc.anything({ maxDepth: 1 }) },
);

export type Fields = Record<string, fc.Arbitrary<unknown>>;

/** Mostly an object with these fields (now and then some missing), else any value in its place. */
export function shaped(fields: readonly string[] | Fields): fc.Arbitrary<unknown> {
  const entries: Fields = Array.isArray(fields) ? Object.fromEntries(fields.map((k) => [k, leaf])) : (fields as Fields);
  return fc.oneof(
    { weight: 4, arbitrary: fc.record(entries) },
    { weight: 1, arbitrary: fc.record(entries, { requiredKeys: [] }) },
    { weight: 1, arbitrary: leaf },
  );
}

/** Mostly a list of `item`, else any value in its place. */
export const listOf = (item: fc.Arbitrary<unknown>, { minLength = 0, maxLength = 10 } = {}) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(item, { minLength, maxLength }) }, { weight: 1, arbitrary: leaf });

export { watchCaughtErrors } from './caughtErrors';
