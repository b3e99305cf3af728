/**
 * Generators of hostile catalogue documents. Each document is one of our sample
 * documents bent out of shape: any field may be dropped, replaced by a value of the
 * wrong kind, a link a screen must never follow, markup, a 1 MiB text, a run of
 * combining marks, a list that is empty or huge, or a value nested twenty to three
 * thousand deep. Starting from the samples keeps
 * most of each record recognisable, so the screens draw deep into their layouts
 * before they meet the bad value, and a new record kind is covered as soon as the
 * samples hold one. Plain data only: the browser tests use these too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as fc from 'fast-check';
import { ICON_GLYPHS, type IconSetName } from '../../icons/glyphs';

const contentDir = path.join(__dirname, '..', '..', '..', 'content');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A sample document of the Vietnamese collection (data/) or the English one (en/). */
export function sampleDocument(collection: 'data' | 'en', id: string): Record<string, Json> {
  return JSON.parse(readFileSync(path.join(contentDir, collection, `${id}.json`), 'utf8')) as Record<string, Json>;
}

export const MiB_TEXT = `<b>${'Ω lorem '.repeat(131_072)}</b>`.slice(0, 1024 * 1024);

const LINKS = [
  'javascript:alert(document.cookie)',
  'JaVaScRiPt:alert(1)',
  ' javascript:void(0)',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  '//evil.example/x.png',
  'http://',
  'https://img.example/ok.webp',
];

const MARKUP = [
  '<script>window.__pwned = true</script>',
  '<img src=x onerror="window.__pwned=true">',
  '"><svg/onload=alert(1)>',
  '<style>*{display:none}</style>',
  '{{constructor.constructor("return this")()}}',
  '${7*7}',
  '\u202e\u0000\ud800 broken surrogate',
  '__proto__',
];

/** Nested `depth` levels, alternating objects and lists, or lists in lists only. */
export function deep(depth: number, leaf: Json = 'bottom', shape: 'mixed' | 'lists' = 'mixed'): Json {
  let value: Json = leaf;
  for (let i = 0; i < depth; i++) value = shape === 'mixed' && i % 2 === 0 ? { name: value } : [value];
  return value;
}

/** Marks that stack on the letter before them: accents, a dot below, an astral stem, a skin tone. */
const MARKS = ['\u0301', '\u0323', '\u0344', '\u{1d165}', '\u{1f3fb}'];

/** A letter (or an emoji) under `count` marks, then a word, so what follows the run shows too. */
const markRun = (count: number) =>
  fc
    .tuple(fc.constantFrom('e', 'ệ', '👍'), fc.constantFrom(...MARKS))
    .map(([base, mark]) => `${base}${mark.repeat(count)} sau`);

/** The run that held a browser for a minute: one letter under 174,000 accents. */
export const MARK_RUN_TEXT = `e${'\u0301'.repeat(174_000)}`;

const strangeNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1e9, -1e9, 1e21, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 0.1 + 0.2),
);

const strangeText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom(...LINKS, ...MARKUP, '', ' ', '\n\n\n', 'null', 'undefined', '0', 'NaN'),
  // Around the cut of 30 marks in a row, and well past it.
  fc.integer({ min: 28, max: 400 }).chain(markRun),
);

/** A value that is not what the slot expects; JSON only, since documents are JSON. */
const lightValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: strangeText },
  { weight: 2, arbitrary: strangeNumber },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Json>(null, true, false, [], {}, [null], { text: 'x' }, { uri: 'x' }),
  },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json> },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 15, max: 22 }).map((d) => deep(d)),
  },
  // Past any real document's nesting, but within what the document client reads wherever it sits.
  {
    weight: 1,
    arbitrary: fc.integer({ min: 21, max: 80 }).map((d) => deep(d, 'bottom', 'lists')),
  },
);

/**
 * Now and then (about once a document) a 1 MiB text or a letter under 174,000 marks; more
 * would only test the memory of the test run. More rarely, lists nested up to 3,000 deep,
 * where a recursive reader overflows its stack: the document client refuses a document
 * holding them, so more often would leave the browser runs with little catalogue to draw.
 */
export const hostileValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 600, arbitrary: lightValue },
  { weight: 4, arbitrary: fc.constant(MiB_TEXT) },
  { weight: 4, arbitrary: fc.constant(MARK_RUN_TEXT) },
  { weight: 1, arbitrary: fc.integer({ min: 101, max: 3000 }).map((d) => deep(d, 'bottom', 'lists')) },
);

/** Names that reach an object's prototype when a reader uses them as plain property names. */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString'];

/** An unknown field's name: any text, or now and then one of the prototype's. */
const fieldName = fc.oneof(
  { weight: 4, arbitrary: strangeText },
  { weight: 1, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) },
);

/** Sets an own field, whatever its name: plain assignment of "__proto__" would change the prototype instead. */
function ownField(out: { [key: string]: Json }, key: string, value: Json): void {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Replace, drop and keep weights of one field; the samples' own value stays most often. */
export interface Bend {
  /** Chance, in percent, that a value is replaced by a hostile one. */
  replace: number;
  /** Chance, in percent, that an object's field is dropped. */
  drop: number;
}

const GENTLE: Bend = { replace: 6, drop: 4 };

// Unbiased: fast-check leans to small numbers, which would turn "4 in 100" into "most".
const chance = (percent: number) => fc.noBias(fc.integer({ min: 0, max: 99 })).map((n) => n < percent);

/** The template bent at every level; `inEntry` when it lies inside an entry of a list. */
export function bent(template: Json, bend: Bend = GENTLE, inEntry = false): fc.Arbitrary<Json> {
  const own = ownShape(template, bend, inEntry);
  return chance(bend.replace).chain((replace) => (replace ? hostileValue : own));
}

function ownShape(template: Json, bend: Bend, inEntry: boolean): fc.Arbitrary<Json> {
  if (Array.isArray(template)) return bentList(template, bend, inEntry);
  if (template !== null && typeof template === 'object') return bentObject(template, bend, inEntry);
  return fc.constant(template);
}

function bentObject(template: { [key: string]: Json }, bend: Bend, inEntry: boolean): fc.Arbitrary<Json> {
  const keys = Object.keys(template);
  const fields = Object.values(template).map((value) => fc.tuple(chance(bend.drop), bent(value, bend, inEntry)));
  return fc
    .tuple(
      fc.tuple(...fields),
      fc.option(fc.dictionary(fieldName, lightValue, { maxKeys: 2 }), {
        freq: 20,
      }),
    )
    .map(([values, extra]) => {
      const out: { [key: string]: Json } = {};
      // Unknown fields first, so a known one of the same name wins; defined, so "__proto__" is a field too.
      if (extra) for (const [k, v] of Object.entries(extra)) ownField(out, k, v);
      values.forEach(([dropped, value], i) => {
        const k = keys[i];
        if (!dropped && k !== undefined) out[k] = value;
      });
      return out;
    });
}

/** About this many bytes of JSON in a huge list: thousands of small entries, a few hundred large ones. */
const HUGE_LIST_BYTES = 2 * 1024 * 1024;

/**
 * The entries of a sample list that carry its shapes: the first two, and the first of each
 * further `type` (a post's body holds one block of each kind). More would only slow every run.
 */
export function shapesOf(template: Json[]): Json[] {
  const kindOf = (entry: Json) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry.type : undefined;
  const seen = new Set(template.slice(0, 2).map(kindOf));
  const firsts = template.slice(2).filter((entry) => {
    const kind = kindOf(entry);
    if (typeof kind !== 'string' || seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
  return [...template.slice(0, 2), ...firsts];
}

/**
 * How often a list turns out huge, against 100 for a list of the sample's shapes: often for
 * the lists of a document, rarely for a list inside one of their entries. A huge list is
 * one entry many times over, so it adds nothing after its first few meetings with a slot,
 * while each meeting costs seconds where a record draws its short lists in full (a trace's
 * bonuses, an enemy's weaknesses, a world's rewards).
 */
const HUGE_WEIGHT = { document: 10, entry: 1 };

function bentList(template: Json[], bend: Bend, inEntry: boolean): fc.Arbitrary<Json> {
  const [first] = template;
  const items = shapesOf(template).map((t) => bent(t, bend, true));
  const [firstItem] = items;
  // shapesOf keeps a list's first entry, so both are missing for an empty list only.
  if (first === undefined || firstItem === undefined) return fc.constant<Json>([]);
  const itemBytes = JSON.stringify(first).length;
  const hugeCount = Math.max(100, Math.min(3000, Math.floor(HUGE_LIST_BYTES / itemBytes)));
  return fc.oneof(
    { weight: 100, arbitrary: fc.tuple(...items) as fc.Arbitrary<Json[]> },
    // A shorter list, a list of hostile items, an empty one and a huge one.
    { weight: 20, arbitrary: firstItem.map((one) => [one]) },
    { weight: 10, arbitrary: fc.array(lightValue, { maxLength: 6 }) },
    { weight: 10, arbitrary: fc.constant<Json>([]) },
    // The list as a map of its positions, as an export may give an array.
    {
      weight: 5,
      arbitrary: (fc.tuple(...items) as fc.Arbitrary<Json[]>).map((list) =>
        Object.fromEntries(list.map((item, i) => [String(i), item])),
      ),
    },
    // The sample entry itself, many times over: a long list of good entries.
    {
      weight: inEntry ? HUGE_WEIGHT.entry : HUGE_WEIGHT.document,
      arbitrary: fc.constant<Json>(Array.from({ length: hugeCount }, () => first)),
    },
  );
}

/** The three documents a start-up reads: a collection's catalogue and section names, and the one wallpaper document. */
export interface HostileDocuments {
  thuvien: Json;
  version: Json;
  wallpaper: Json;
}

/**
 * Whole documents: mostly the bent samples, sometimes not an object at all or an
 * object of strangers, the way a broken upload would look.
 */
export function hostileDocuments(
  collection: 'data' | 'en' = 'data',
  bend: Bend = GENTLE,
): fc.Arbitrary<HostileDocuments> {
  const whole = (id: string) =>
    fc.oneof(
      { weight: 12, arbitrary: bent(sampleDocument(id === 'wallpaper' ? 'data' : collection, id), bend) },
      { weight: 1, arbitrary: hostileValue },
      {
        weight: 1,
        arbitrary: fc.dictionary(strangeText, hostileValue, {
          maxKeys: 4,
        }) as fc.Arbitrary<Json>,
      },
    );
  return fc.record({
    thuvien: whole('thuvien'),
    version: whole('version'),
    wallpaper: whole('wallpaper'),
  });
}

/** The icon fonts, by the name of their file (src/Assets/Fonts/<name>.ttf). */
export const ICON_FONTS = Object.keys(ICON_GLYPHS) as IconSetName[];

/** In about half the runs, one icon font whose first request fails, as when the server is briefly down. */
export const failingFont: fc.Arbitrary<IconSetName | undefined> = fc.option(fc.constantFrom(...ICON_FONTS), {
  nil: undefined,
  freq: 2,
});
