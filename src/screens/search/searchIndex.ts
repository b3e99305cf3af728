/**
 * The catalogue search: an index built once per catalogue, answering a query in one pass
 * over it. Names are folded (case, Vietnamese marks, đ) so "sau dong" finds "Sầu Đông",
 * and every word of the query must begin some word of the name. Pure and tolerant: any
 * stored value goes in, a record whose name is no text is simply not indexed.
 */
// The tables themselves, not the vocabulary's hooks: the benchmark runs this module in Node.
import type { Holds, Same } from '@/navigation/types';
import { field, list, num } from '@/records/fields';
import { ELEMENTS } from '@/vocabulary/elements';
import { findRow } from '@/vocabulary/lookup';
import { PATHS } from '@/vocabulary/paths';
import type { HomeState } from '@/store/home';
import { kindList, RECORD_KINDS, recordName, type RecordKind } from '@/store/kinds';
import type { TranslationKey } from '@/translations/types';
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
  /** The folded words of what the record is: its element, path and rarity in the app's language. */
  readonly traitWords: readonly string[];
}

/** A text of the app's language: a translation key, with a count for the ones that take one. */
export type Label = (key: TranslationKey, count?: number) => string;

/** The names of a record's element, path and rarity; none for codes the vocabulary does not know. */
function traitNames(group: SearchGroup, record: unknown, label: Label): string[] {
  const { element, path, rarity } = RECORD_KINDS[group].traits;
  const names: string[] = [];
  const elementRow = element === undefined ? undefined : findRow(ELEMENTS, field(record, element));
  if (elementRow !== undefined) names.push(label(elementRow.nameKey));
  const pathRow = path === undefined ? undefined : findRow(PATHS, field(record, path));
  if (pathRow !== undefined) names.push(label(pathRow.nameKey));
  const stars = rarity === undefined ? undefined : num(field(record, rarity));
  if (stars !== undefined) names.push(label('tim_kiem.do_hiem', stars));
  return names;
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

function indexGroup(stored: unknown, group: SearchGroup, label: Label | undefined): IndexEntry[] {
  const entries: IndexEntry[] = [];
  list(stored).forEach((record, position) => {
    const name = recordName(group, record);
    if (typeof name !== 'string') return;
    const words = foldedWords(name);
    // A name of only blanks or marks can match no query.
    if (words.length === 0) return;
    const traitWords = label === undefined ? [] : traitNames(group, record, label).flatMap(foldedWords);
    entries.push({ record, position, name, folded: words.join(' '), words, traitWords });
  });
  return entries;
}

/**
 * Run once per catalogue and language: a screen memoises it on the store lists and the
 * translation. Without `label` only names are searched.
 */
export function buildSearchIndex(catalogue: SearchCatalogue, label?: Label): SearchIndex {
  const index = {} as Record<SearchGroup, IndexEntry[]>;
  for (const group of SEARCH_GROUPS) index[group] = indexGroup(catalogue[group], group, label);
  return index;
}

/**
 * How well a name answers the query, lower is better; undefined when it does not match.
 * 0 the whole name, 1 the name's start, 2 the start of a later word, 3 every query word
 * begins some word but not in one run; 4 (after every name match) some query words begin
 * only words of what the record is ("lượng tử", "5 sao").
 */
function rank(entry: IndexEntry, words: readonly string[], phrase: string): number | undefined {
  const begins = (w: string) => (word: string) => word.startsWith(w);
  if (!words.every((w) => entry.words.some(begins(w)))) {
    return words.every((w) => entry.words.some(begins(w)) || entry.traitWords.some(begins(w))) ? 4 : undefined;
  }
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
