/**
 * The catalogue search: an index built once per catalogue, answering a query in one pass
 * over it. Names are folded (case, Vietnamese marks, đ) so "sau dong" finds "Sầu Đông",
 * and every word of the query must begin some word of the name. Pure and tolerant: any
 * stored value goes in, a record whose name is no text is simply not indexed.
 */
import type { Holds, Same } from '@/navigation/types';
import { list } from '@/records/fields';
import type { HomeState } from '@/store/home';
import { kindList, recordName, type RecordKind } from '@/store/kinds';
import { fold } from '@/utils/fold';

/** A group of results: the records of one kind. */
export type SearchGroup = RecordKind;

/** The groups in the order the results show them: every kind, in the order of the tabs. */
export const SEARCH_GROUPS = [
  'characters',
  'lightCones',
  'relicSets',
  'enemies',
  'worlds',
  'posts',
] as const satisfies readonly SearchGroup[];

/** Fails to compile when a kind has no place in the results. */
export type EveryKindSearched = Holds<Same<(typeof SEARCH_GROUPS)[number], RecordKind>>;

/** The store lists a search reads, as stored (any value is tolerated). */
export type SearchCatalogue = Record<SearchGroup, unknown>;

/** The lists of every group, from the store. */
export function catalogueOf(state: { home: HomeState }): SearchCatalogue {
  const lists = {} as SearchCatalogue;
  for (const group of SEARCH_GROUPS) lists[group] = kindList(group, state);
  return lists;
}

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

/** Blanks and punctuation (ASCII, Latin-1, general and CJK), which separate words. */
const SEPARATORS =
  /[\s\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00a1-\u00bf\u00d7\u00f7\u2000-\u206f\u3000-\u303f\uff01-\uff0f]+/;

/** The folded words of a text (utils/fold, as slugs fold), without empty ones. */
export function foldedWords(s: string): string[] {
  return fold(s)
    .split(SEPARATORS)
    .filter((w) => w !== '');
}

function indexGroup(stored: unknown, group: SearchGroup): IndexEntry[] {
  const entries: IndexEntry[] = [];
  list(stored).forEach((record, position) => {
    const name = recordName(group, record);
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
  for (const group of SEARCH_GROUPS) index[group] = indexGroup(catalogue[group], group);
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
