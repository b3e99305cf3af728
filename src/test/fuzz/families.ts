/**
 * Whole catalogues of one hostile family each, built from the samples: the shapes a
 * random bend rarely reaches (a key named like a prototype, a list sent as a map, counts
 * in the billions, post ids that are paths, duplicated section names, lists of tens of
 * thousands). Plain data, so the browser tests write them as files too.
 */
import { sampleDocument, type HostileDocuments } from './hostile';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Collection = 'data' | 'en';

/** The keys that reach an object's prototype machinery when used as property names. */
export const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString'] as const;

const isObject = (v: Json): v is { [key: string]: Json } => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The value rebuilt bottom up by `leaf` and `node`; own keys are set by definition, so "__proto__" stays a key. */
function rebuild(
  value: Json,
  leaf: (v: Exclude<Json, object | null> | null, key: string) => Json,
  node: (v: Json, key: string) => Json = (v) => v,
  key = '',
): Json {
  if (Array.isArray(value))
    return node(
      value.map((item) => rebuild(item, leaf, node, key)),
      key,
    );
  if (isObject(value)) {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, {
        value: rebuild(v, leaf, node, k),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return node(out, key);
  }
  return leaf(value, key);
}

/** An object with the hostile keys as own fields, ahead of the record's own. */
function withHostileKeys(record: { [key: string]: Json }): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  const put = (k: string, v: Json) =>
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  put('__proto__', { polluted: 'yes', name: 'from the prototype key' });
  put('constructor', 'constructor');
  put('prototype', { polluted: 'yes' });
  for (const [k, v] of Object.entries(record)) put(k, v);
  return out;
}

/** The families, each a change of one whole document (a catalogue, section names or wallpapers). */
export const FAMILIES = {
  /** Every map of every document also holds "__proto__", "constructor" and "prototype". */
  'hostile keys in every record': (doc: Json) =>
    rebuild(
      doc,
      (v) => v,
      (v) => (isObject(v) ? withHostileKeys(v) : v),
    ),
  /** Every short text is a hostile key instead: element codes, section names, post types, lookups by name. */
  'hostile keys as every short text': (doc: Json) => {
    let word = 0;
    return rebuild(doc, (v) =>
      typeof v === 'string' && v.length < 40 ? (HOSTILE_KEYS[word++ % HOSTILE_KEYS.length] ?? v) : v,
    );
  },
  /** Every list is a map of its positions, as a database export may give an array. */
  'lists as maps with numeric keys': (doc: Json) =>
    rebuild(
      doc,
      (v) => v,
      (v) => (Array.isArray(v) ? Object.fromEntries(v.map((item, i) => [String(i), item])) : v),
    ),
  /** Every number in the billions: stars, levels, counts, indices. */
  'counts of a billion': (doc: Json) => rebuild(doc, (v) => (typeof v === 'number' ? 1e9 : v)),
  /** Every number past any count, or below zero. */
  'counts past any bound': (doc: Json) =>
    rebuild(doc, (v, key) => (typeof v === 'number' ? (key.length % 2 === 0 ? 1e21 : -1e9) : v)),
} satisfies Record<string, (doc: Json) => Json>;

export type FamilyName = keyof typeof FAMILIES;

/** The sample documents of a collection, each changed by `change`. */
export function familyDocuments(change: (doc: Json) => Json, collection: Collection = 'data'): HostileDocuments {
  return {
    thuvien: change(sampleDocument(collection, 'thuvien')),
    version: change(sampleDocument(collection, 'version')),
    wallpaper: change(sampleDocument('data', 'wallpaper')),
  };
}

/** The catalogue with its posts' ids replaced by `ids`, in turn. */
export function withPostIds(ids: readonly Json[], collection: Collection = 'data'): HostileDocuments {
  const catalogue = sampleDocument(collection, 'thuvien');
  const posts = Array.isArray(catalogue.home) ? catalogue.home : [];
  const home = posts.map((post, i) => (isObject(post) ? { ...post, id: ids[i % ids.length] ?? null } : post));
  return { ...familyDocuments((d) => d, collection), thuvien: { ...catalogue, home } };
}

/** Post ids an address cannot carry as they are, and ids two posts share. */
export const HOSTILE_POST_IDS: readonly (readonly Json[])[] = [
  ['a/b', '..', '../..', '.', '%2F', 'a%2Fb', '?q=1#x', ' '],
  ['', '', null, 0, -1, 1.5, 1e21, '__proto__'],
  ['same', 'same', 'same', 7, 7, '7', 'constructor', 'constructor'],
];

/** The section names with `names` instead, with the posts' types set to the same names in turn. */
export function withSections(names: readonly Json[], collection: Collection = 'data'): HostileDocuments {
  const catalogue = sampleDocument(collection, 'thuvien');
  const posts = Array.isArray(catalogue.home) ? catalogue.home : [];
  const home = posts.map((post, i) => (isObject(post) ? { ...post, type: names[i % names.length] ?? null } : post));
  return {
    ...familyDocuments((d) => d, collection),
    thuvien: { ...catalogue, home },
    version: { tabHome: [...names] },
  };
}

const LONG_NAME = `Tin ${'rất '.repeat(2000)}dài`;

/** Section names that are not plain distinct texts. */
export const ODD_SECTION_NAMES: readonly (readonly Json[])[] = [
  ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'],
  ['Tin Tức', 'Tin Tức', 'Tin Tức', '', ' ', '\n'],
  [LONG_NAME, '<script>window.__pwned=true</script>', 'e\u0301'.repeat(500), '\u202eRTL', '👍🏽'],
  [null, 0, 1e9, true, [], {}, ['Tin Tức'], { name: 'Tin Tức' }],
];

/** The catalogue with each kind's list `count` long: the sample's entries over and over. */
export function withLongLists(count: number, collection: Collection = 'data'): HostileDocuments {
  const catalogue = sampleDocument(collection, 'thuvien');
  const long: Record<string, Json> = {};
  for (const [key, value] of Object.entries(catalogue)) {
    long[key] =
      Array.isArray(value) && value.length > 0
        ? Array.from({ length: count }, (_, i) => value[i % value.length] ?? null)
        : value;
  }
  const wallpaper = sampleDocument('data', 'wallpaper');
  const pictures = Array.isArray(wallpaper.data) ? wallpaper.data : [];
  return {
    thuvien: long,
    version: sampleDocument(collection, 'version'),
    wallpaper: { data: Array.from({ length: count }, (_, i) => pictures[i % pictures.length] ?? null) },
  };
}
