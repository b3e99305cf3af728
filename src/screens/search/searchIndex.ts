/**
 * The catalogue search: an index built once per catalogue, answering a query in one pass
 * over it. Names are folded (case, Vietnamese marks, đ) so "sau dong" finds "Sầu Đông",
 * and every word of the query must begin some word of the name. Pure and tolerant: any
 * stored value goes in, a record whose name is no text is simply not indexed.
 */
import { field, list } from '@/records/fields';

/** The groups in the order the results show them. */
export const SEARCH_GROUPS = ['characters', 'lightCones', 'relicSets', 'enemies', 'worlds', 'posts'] as const;
export type SearchGroup = (typeof SEARCH_GROUPS)[number];

/** The store lists a search reads, as stored (any value is tolerated). */
export type SearchCatalogue = Record<SearchGroup, unknown>;

/** Posts are named by their title; every other record by its name. */
const NAME_FIELD: Record<SearchGroup, string> = {
  characters: 'name',
  lightCones: 'name',
  relicSets: 'name',
  enemies: 'name',
  worlds: 'name',
  posts: 'label',
};

/** At most this many rows of a group are shown; the rest are counted. */
export const GROUP_CAP = 50;

export interface IndexEntry {
  /** The record as stored; it travels to its detail unchanged. */
  readonly record: unknown;
  /** Its place in its store list. */
  readonly position: number;
  /** The name as stored. */
  readonly name: string;
  /** The folded words of the name joined by single spaces. */
  readonly folded: string;
  readonly words: readonly string[];
}

export type SearchIndex = Readonly<Record<SearchGroup, readonly IndexEntry[]>>;

export interface GroupResult {
  readonly group: SearchGroup;
  /** Every match of the group, shown or not. */
  readonly total: number;
  /** The best matches, at most GROUP_CAP. */
  readonly entries: readonly IndexEntry[];
}

// Explicit ranges rather than \p{M}: the phone's engine is not relied on for property escapes.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
/** Blanks and punctuation (ASCII, Latin-1, general and CJK), which separate words. */
const SEPARATORS =
  /[\s\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00a1-\u00bf\u00d7\u00f7\u2000-\u206f\u3000-\u303f\uff01-\uff0f]+/;

/** Lower case, decomposed, marks dropped, đ as d: the form names and queries are compared in. */
export function fold(s: string): string {
  // Lower case first: some capitals lower to a letter plus a mark (İ), which then goes too.
  return s.toLowerCase().normalize('NFD').replace(MARKS, '').replace(/đ/g, 'd');
}

/** The folded words of a text, without empty ones. */
export function foldedWords(s: string): string[] {
  return fold(s)
    .split(SEPARATORS)
    .filter((w) => w !== '');
}

function indexGroup(stored: unknown, key: string): IndexEntry[] {
  const entries: IndexEntry[] = [];
  list(stored).forEach((record, position) => {
    const name = field(record, key);
    if (typeof name !== 'string') return;
    const words = foldedWords(name);
    // A name of only blanks or marks can match no query.
    if (words.length === 0) return;
    entries.push({ record, position, name, folded: words.join(' '), words });
  });
  return entries;
}

/** Run once per catalogue: a screen memoises it on the store lists. */
export function buildSearchIndex(catalogue: SearchCatalogue): SearchIndex {
  const index = {} as Record<SearchGroup, IndexEntry[]>;
  for (const group of SEARCH_GROUPS) index[group] = indexGroup(catalogue[group], NAME_FIELD[group]);
  return index;
}

/**
 * How well a name answers the query, lower is better; undefined when it does not match.
 * 0 the whole name, 1 the name's start, 2 the start of a later word, 3 every query word
 * begins some word but not in one run.
 */
function rank(entry: IndexEntry, words: readonly string[], phrase: string): number | undefined {
  for (const w of words) if (!entry.words.some((nameWord) => nameWord.startsWith(w))) return undefined;
  if (entry.folded === phrase) return 0;
  if (entry.folded.startsWith(phrase)) return 1;
  if (entry.folded.includes(` ${phrase}`)) return 2;
  return 3;
}

/**
 * The groups with matches, in group order; each ordered by rank, ties in list order.
 * A query without a word (blank, punctuation only) matches nothing.
 */
export function searchCatalogue(index: SearchIndex, query: string, cap: number = GROUP_CAP): GroupResult[] {
  const words = foldedWords(query);
  if (words.length === 0) return [];
  const phrase = words.join(' ');
  const results: GroupResult[] = [];
  for (const group of SEARCH_GROUPS) {
    const ranked: { entry: IndexEntry; rank: number }[] = [];
    for (const entry of index[group]) {
      const r = rank(entry, words, phrase);
      if (r !== undefined) ranked.push({ entry, rank: r });
    }
    if (ranked.length === 0) continue;
    // Array sort is stable, so equal ranks keep list order.
    ranked.sort((a, b) => a.rank - b.rank);
    results.push({ group, total: ranked.length, entries: ranked.slice(0, cap).map((r) => r.entry) });
  }
  return results;
}
