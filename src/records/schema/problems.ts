/** Every problem of a document, named by its JSON path, in the words a content author reads. */

import { documentSchemas, type DocumentKind } from './documents';
import { describeValue } from './shared';
import type { z } from 'zod';

export type { DocumentKind };

export interface Problem {
  /** JSON path inside the document, e.g. `nhanvat[3].info.chien_ky.tct`; "" for the document itself. */
  path: string;
  message: string;
}

/** Validates one document and names every problem by its path, in document order. */
export function documentProblems(kind: DocumentKind, value: unknown): Problem[] {
  // A message set on a schema wins over `defaultMessage`, which is asked only when the schema has
  // none or its error function returns undefined.
  const result = documentSchemas[kind].safeParse(value, { error: defaultMessage });
  return result.success ? [] : flattenIssues(result.error.issues, []);
}

/**
 * Numbers become `[3]`, identifier-like names are joined with dots, and other names are quoted in
 * brackets: `['nhanvat', 3, 'a-b']` gives `nhanvat[3]["a-b"]`. An empty path gives "".
 */
export function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      const name = String(key);
      if (/^[A-Za-z_$][\w$]*$/.test(name)) return index === 0 ? name : `.${name}`;
      return `[${JSON.stringify(name)}]`;
    })
    .join('');
}

/**
 * `base` is the path already walked: issues inside a union branch are numbered from the union, so
 * the recursive call must pass the union's own path.
 */
function flattenIssues(issues: readonly z.core.$ZodIssue[], base: readonly PropertyKey[]): Problem[] {
  return issues.flatMap((issue): Problem[] => {
    const path = [...base, ...issue.path];
    // Zod reports all unknown keys of an object in one issue placed at that object; splitting it
    // gives each key its own path.
    if (issue.code === 'unrecognized_keys') {
      return issue.keys.map((key) => ({
        path: formatPath([...path, key]),
        message: 'unknown field, no screen reads it (misspelt?)',
      }));
    }
    // A branch with a type or literal mismatch at its root is dropped. For `dieu_kien: ['a', 5]`
    // the `''` branch drops out and the list branch reports `dieu_kien[1]`. With no match or
    // several, the union's own message is used.
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      // Report through the one branch whose kind of value matched, if there is one.
      const matching = issue.errors.filter(
        (branch) =>
          !branch.some((i) => i.path.length === 0 && (i.code === 'invalid_type' || i.code === 'invalid_value')),
      );
      const [only] = matching;
      if (matching.length === 1 && only) return flattenIssues(only, path);
    }
    return [{ path: formatPath(path), message: issue.message }];
  });
}

/**
 * Keyed by Zod's `expected` names; a name not listed here is shown as Zod spells it.
 */
const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

/**
 * Returning undefined hands the issue on to Zod's built-in wording.
 */
function defaultMessage(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return 'missing';
      return `expected ${TYPE_NAMES[issue.expected] ?? issue.expected}, found ${describeValue(issue.input)}`;
    case 'too_small':
      // Text and number limits also arrive under this code, but counting entries only makes sense
      // for lists.
      if (issue.origin === 'array')
        return `needs at least ${String(issue.minimum)} entries, found ${lengthOf(issue.input)}`;
      return undefined;
    case 'too_big':
      if (issue.origin === 'array')
        return `holds at most ${String(issue.maximum)} entries, found ${lengthOf(issue.input)}`;
      return undefined;
    case 'invalid_value':
      return `${describeValue(issue.input)} is not one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`;
    default:
      return undefined;
  }
}

function lengthOf(value: unknown): string {
  return Array.isArray(value) ? String(value.length) : '?';
}
