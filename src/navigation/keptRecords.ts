/*
 * The records a player keeps (favourites, recently viewed), named as addresses name them: the
 * key of the record's address and the language it was taken in. In that language the key's
 * slug (a post's id) must still name a record, so a catalogue that reorders, grows or shrinks
 * finds it or drops it; in the other language names differ and the position answers, as an
 * address copied across languages does. Each landed catalogue renews the keys to its own.
 */
import { list } from '@/records/fields';
import { catalogueLoaded } from '@/store/home';
import { keptEntries, RECENT_LIMIT, setFavourites, setRecentlyViewed, type KeptEntry } from '@/store/keep';
import { kindList, type RecordKind } from '@/store/kinds';
import { ADDRESSED_DETAILS, KIND_ROUTES, parseKey } from './addresses';
import type { RootState, StartListening } from '@/store';

type State = Pick<RootState, 'home' | 'keep'>;

const detailOf = (kind: RecordKind) => ADDRESSED_DETAILS[KIND_ROUTES[kind].detail];

/** Whether two keys of one language name the same record: the same slug, or the same key where none has one. */
function sameName(stored: string, current: string): boolean {
  const a = parseKey(stored)?.slug ?? '';
  const b = parseKey(current)?.slug ?? '';
  return a !== '' || b !== '' ? a === b : stored === current;
}

/** The position of the kept record in `items`, or undefined when the list no longer holds it. */
export function resolveKept(entry: KeptEntry, items: readonly unknown[], language: string): number | undefined {
  const detail = detailOf(entry.kind);
  const index = detail.find(items, entry.key);
  if (index === undefined) return undefined;
  if (entry.language !== language) return index;
  return sameName(entry.key, detail.keyAt(items, index)) ? index : undefined;
}

/** The entry that keeps the record at `index` of its kind's list. */
export function keptEntryAt(kind: RecordKind, items: readonly unknown[], index: number, language: string): KeptEntry {
  return { kind, key: detailOf(kind).keyAt(items, index), language };
}

const itemsOf = (kind: RecordKind, state: State) => list(kindList(kind, state));

/**
 * The entries renewed to the lists of `state` (of `language`): each one's key as the list
 * names it now, those whose record is gone dropped, a record kept twice kept once. The
 * very same list when nothing changed, so nothing is redrawn or written.
 */
export function renewKept(value: unknown, state: State, language: string): unknown {
  const entries = keptEntries(value);
  const seen = new Set<string>();
  const renewed: KeptEntry[] = [];
  for (const entry of entries) {
    const items = itemsOf(entry.kind, state);
    const index = resolveKept(entry, items, language);
    if (index === undefined || seen.has(`${entry.kind}/${index}`)) continue;
    seen.add(`${entry.kind}/${index}`);
    const now = keptEntryAt(entry.kind, items, index, language);
    renewed.push(now.key === entry.key && now.language === entry.language ? entry : now);
  }
  const same =
    Array.isArray(value) && renewed.length === value.length && renewed.every((entry, i) => entry === value[i]);
  return same ? value : renewed;
}

/** Each landed catalogue renews the kept records to its lists. */
export function keepKeptRecordsCurrent(startListening: StartListening): void {
  startListening({
    actionCreator: catalogueLoaded,
    effect: ({ payload }, api) => {
      const state = api.getState();
      if (state.home.languageApp !== payload.language) return;
      const favourites = renewKept(state.keep.favourites, state, payload.language);
      if (favourites !== state.keep.favourites) api.dispatch(setFavourites({ favourites }));
      const recentlyViewed = renewKept(state.keep.recentlyViewed, state, payload.language);
      if (recentlyViewed !== state.keep.recentlyViewed) api.dispatch(setRecentlyViewed({ recentlyViewed }));
    },
  });
}

export interface KeptRecord {
  kind: RecordKind;
  position: number;
  record: unknown;
}

/** The kept records the lists hold now, in the entries' order; the others are left out quietly. */
export function keptRecords(value: unknown, state: State): KeptRecord[] {
  const language = state.home.languageApp;
  const out: KeptRecord[] = [];
  const seen = new Set<string>();
  for (const entry of keptEntries(value)) {
    const items = itemsOf(entry.kind, state);
    const position = resolveKept(entry, items, language);
    if (position === undefined || seen.has(`${entry.kind}/${position}`)) continue;
    seen.add(`${entry.kind}/${position}`);
    out.push({ kind: entry.kind, position, record: items[position] });
  }
  return out;
}

/** The positions of a kind's favourites in its list now. */
export function favouritePositions(state: State, kind: RecordKind): ReadonlySet<number> {
  const positions = new Set<number>();
  for (const kept of keptRecords(state.keep.favourites, state)) if (kept.kind === kind) positions.add(kept.position);
  return positions;
}

/** The position of a record in its kind's list (the very record, as a card hands it on), or undefined. */
export function positionOf(state: State, kind: RecordKind, record: unknown): number | undefined {
  const index = itemsOf(kind, state).indexOf(record);
  return index === -1 ? undefined : index;
}

/** The list `value` without the entries naming the record at `position`. */
function without(value: unknown, state: State, kind: RecordKind, position: number): KeptEntry[] {
  const items = itemsOf(kind, state);
  const language = state.home.languageApp;
  return keptEntries(value).filter((entry) => entry.kind !== kind || resolveKept(entry, items, language) !== position);
}

/** The favourites with the record at `position` starred, or unstarred when it was. */
export function toggledFavourites(state: State, kind: RecordKind, position: number): KeptEntry[] {
  const rest = without(state.keep.favourites, state, kind, position);
  if (rest.length < keptEntries(state.keep.favourites).length) return rest;
  return [...rest, keptEntryAt(kind, itemsOf(kind, state), position, state.home.languageApp)];
}

/** The recently viewed with the record at `position` first, once, at most RECENT_LIMIT. */
export function visitedRecently(state: State, kind: RecordKind, position: number): KeptEntry[] {
  const entry = keptEntryAt(kind, itemsOf(kind, state), position, state.home.languageApp);
  return [entry, ...without(state.keep.recentlyViewed, state, kind, position)].slice(0, RECENT_LIMIT);
}
