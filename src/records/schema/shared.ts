/**
 * The pieces every record shape is built from: the vocabulary codes, texts, picture
 * addresses, stored values and counts, each with the message a content author reads.
 */
import { z } from 'zod';
import { isRecord as isObject } from '@/records/fields';
import { COLOUR_CODES, ELEMENT_CODES, LEVEL_STEPS, PATH_CODES, TRACE_BONUS_CODES } from '@/vocabulary/codes';
import { pictureAddress } from '@/utils/pictureAddress';

// ---------------------------------------------------------------- codes

export const count = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

const quoteList = (values: readonly string[]): string => values.map((v) => `"${v}"`).join(', ');

// Typed as plain text, not the code union: records are shown whatever they hold,
// and a screen comparing a field with a code must accept any text.
const codeOf = (values: readonly string[], what: string) =>
  z.enum(values as [string, ...string[]], {
    error: (iss) =>
      iss.input === undefined ? undefined : `${describeValue(iss.input)} is not ${what} (one of ${quoteList(values)})`,
  });

export const elementCode = codeOf(ELEMENT_CODES, 'an element code');
export const pathCode = codeOf(PATH_CODES, 'a path code');
export const traceBonusCode = codeOf(TRACE_BONUS_CODES, 'a trace bonus code');
export const colourCode = codeOf(COLOUR_CODES, 'a colour code');

// ---------------------------------------------------------------- building blocks

export const text = z.string().min(1, 'empty text');

/** Message of a level list of the wrong length. */
export const PER_LEVEL_STEP = `needs ${LEVEL_STEPS.length} entries, one per level step Lv.${LEVEL_STEPS[0]} to Lv.${LEVEL_STEPS[LEVEL_STEPS.length - 1]}`;

/** Pictures are remote addresses or paths served by the content server ("/media/..."). */
export const picture = z
  .string()
  .min(1, 'empty picture address')
  .refine((s) => s === '' || pictureAddress(s) !== undefined, {
    error: 'not a picture address (expected "http(s)://..." or "/media/...")',
  });

/** A stat or amount that screens print exactly as stored, never computing with it. */
export const stored = z.union([z.string().min(1, 'empty text'), z.number()], {
  error: (iss) => (iss.input === undefined ? undefined : `expected text or number, found ${describeValue(iss.input)}`),
});

export type StoredValue = z.infer<typeof stored>;

// Number.isInteger rather than .int(): a failed .int() aborts the whole parse and would
// hide the document-level checks.
export const stars = z
  .number()
  .refine(Number.isInteger, 'star count must be a whole number')
  .min(0, 'star count below 0');

export const pieceCount = z
  .number()
  .refine(Number.isInteger, 'piece count must be a whole number')
  .min(1, 'piece count below 1');

/** A detail tab's block: its absence gets a message naming the tab. */
export const missingEntry = (why: string) => ({
  error: (iss: { input?: unknown }) => (iss.input === undefined ? `missing, ${why}` : undefined),
});
export const missingBlock = (tab: string) => missingEntry(`the ${tab} tab needs it`);

/** Defensive refinements: they run even when the value has other problems. */
export const onObjects = { when: (payload: { value: unknown }) => isObject(payload.value) };

/** A value as a content author recognises it in a message: short texts quoted, containers by kind. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return 'an object';
  return `${typeof value === 'number' ? 'number ' : ''}${String(value)}`;
}
