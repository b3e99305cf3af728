/*
 * The kinds of catalogue record, one row each, in the order the catalogue loader dispatches
 * them: where the document keeps a kind's list, the home field and action that hold it, the
 * field its records are named by. The layers above extend a row by its kind id: routes and
 * addresses in navigation/, card names in components/, groups and subtitles in the search.
 */
import { field } from '@/utils/plainRecord';
import {
  setListDiVat,
  setListHome,
  setListKeDich,
  setListNhanVat,
  setListNonAnhSang,
  setListVuTru,
  type HomeState,
} from './home';
import type { UnknownAction } from '@reduxjs/toolkit';

/** The record fields that say what a record is; the vocabulary names an element's and a path's code. */
export interface KindTraits {
  readonly element?: string;
  readonly path?: string;
  readonly rarity?: string;
  readonly category?: string;
}

/** A group of filter chips above a list: one per trait, and the player's favourites. */
export type FilterGroup = keyof KindTraits | 'favourites';

interface KindRow<F extends keyof HomeState> {
  /** The field of the catalogue document "thuvien" that holds the list. */
  readonly documentField: string;
  /** The home field that keeps the list as received. */
  readonly storeField: F;
  /** The action that sets that field; an absent payload field keeps it. */
  readonly action: (payload: { [P in F]?: HomeState[P] }) => UnknownAction;
  /** The field a record is named by: a slug, a search, a card and a page title read it. */
  readonly nameField: string;
  readonly traits: KindTraits;
  /** The chip groups above the kind's list, in their order; none for a list without chips. */
  readonly filters: readonly FilterGroup[];
}

/** Ties each row's action to its own field, which a plain object literal would not check. */
const row = <F extends keyof HomeState>(kind: KindRow<F>): KindRow<F> => kind;

export const RECORD_KINDS = {
  lightCones: row({
    documentField: 'nonanhsang',
    storeField: 'listNonAnhSang',
    action: setListNonAnhSang,
    nameField: 'name',
    traits: { path: 'vanmenh', rarity: 'sao' },
    filters: ['path', 'rarity', 'favourites'],
  }),
  characters: row({
    documentField: 'nhanvat',
    storeField: 'listNhanVat',
    action: setListNhanVat,
    nameField: 'name',
    traits: { element: 'thuoc_tinh', path: 'he', rarity: 'sao' },
    filters: ['element', 'path', 'rarity', 'favourites'],
  }),
  relicSets: row({
    documentField: 'divat',
    storeField: 'listDiVat',
    action: setListDiVat,
    nameField: 'name',
    traits: {},
    filters: ['favourites'],
  }),
  enemies: row({
    documentField: 'kedich',
    storeField: 'listKeDich',
    action: setListKeDich,
    nameField: 'name',
    traits: { category: 'type' },
    filters: ['category'],
  }),
  worlds: row({
    documentField: 'vutrumophong',
    storeField: 'listVuTru',
    action: setListVuTru,
    nameField: 'name',
    traits: {},
    filters: ['favourites'],
  }),
  posts: row({
    documentField: 'home',
    storeField: 'listHome',
    action: setListHome,
    nameField: 'label',
    traits: {},
    filters: [],
  }),
} as const;

export type RecordKind = keyof typeof RECORD_KINDS;

/** Every kind, in the table's (the loader's) order. */
export const RECORD_KIND_IDS = Object.keys(RECORD_KINDS) as RecordKind[];

/** The stored list of a kind, as received (any value). */
export function kindList(kind: RecordKind, state: { home: HomeState }): unknown {
  return state.home[RECORD_KINDS[kind].storeField];
}

/** A record's name as stored (any value: the reader decides what a name must be). */
export function recordName(kind: RecordKind, record: unknown): unknown {
  return field(record, RECORD_KINDS[kind].nameField);
}
