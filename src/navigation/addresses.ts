/*
 * The last part of a detail's address, its key, and the way back from a key to a record of
 * the store. A catalogue record's key is its position in the stored list and a slug of its
 * name ("3-ivelle-sau-dong"): the slug finds the record when records were added before it,
 * the position when the name is another language's. A post's key is its id, a wallpaper's
 * its position. Keys come from outside (an address), so nothing here trusts them.
 */
import { field, list, text } from '@/records/fields';
import { kindList, RECORD_KIND_IDS, recordName, type RecordKind } from '@/store/kinds';
import { fold } from '@/utils/fold';
import { type DETAIL_PLACES, KIND_ROUTES, keyParam, type AddressBook, type AddressedRoute } from './addressRoutes';
import { madeFromPost, postParams } from './detailParams';
import type { DetailParams, Holds, PostParams, RouteName, Same, SearchStackParamList, WallpaperParams } from './types';
import type { RootState } from '@/store';

/** A name longer than this is cut before it becomes a slug; enough to tell any two names apart. */
const NAME_PART = 200;
const SLUG_LENGTH = 80;
/** Longer keys are no key: no record has one. */
const KEY_LENGTH = 300;

/** Lower case ASCII words joined by "-": the search's fold, then anything else a separator. */
export function slugOf(name: unknown): string {
  return fold(text(name).slice(0, NAME_PART))
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, SLUG_LENGTH)
    .replace(/^-+|-+$/g, '');
}

/** The key of the record at `index` named `name`: "3-ivelle-sau-dong", or "3" for a name with no letters. */
export function positionKey(index: number, name: unknown): string {
  const slug = slugOf(name);
  return slug === '' ? String(index) : `${index}-${slug}`;
}

interface ParsedKey {
  position?: number;
  slug: string;
}

/** "3-ivelle" → position 3, slug "ivelle"; "ivelle" → slug only; undefined when it names nothing. */
export function parseKey(key: unknown): ParsedKey | undefined {
  if (typeof key !== 'string' || key.length > KEY_LENGTH) return undefined;
  const numbered = /^(\d{1,9})(?:-(.*))?$/s.exec(key);
  const parsed = numbered ? { position: Number(numbered[1]), slug: slugOf(numbered[2]) } : { slug: slugOf(key) };
  return parsed.position === undefined && parsed.slug === '' ? undefined : parsed;
}

/**
 * The position of the record a key names: the one at its position when the slug matches
 * there, else the record of that slug nearest its position, else the record at the position.
 */
export function findByPositionKey(items: readonly unknown[], key: unknown, nameOf: (item: unknown) => unknown) {
  const parsed = parseKey(key);
  if (parsed === undefined) return undefined;
  const { position, slug } = parsed;
  const inList = position !== undefined && position < items.length;
  if (slug !== '') {
    if (inList && slugOf(nameOf(items[position])) === slug) return position;
    const from = position ?? 0;
    let best: number | undefined;
    items.forEach((item, index) => {
      if (slugOf(nameOf(item)) !== slug) return;
      if (best === undefined || Math.abs(index - from) < Math.abs(best - from)) best = index;
    });
    if (best !== undefined) return best;
  }
  return inList ? position : undefined;
}

/** A post's id as a key: texts and whole numbers that fit an address; anything else has none. */
function idKey(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : undefined;
  return typeof id === 'string' && id !== '' && id.length <= KEY_LENGTH ? id : undefined;
}

/** What an address needs to know of one detail route. */
interface AddressedDetail<Params extends object> {
  /** The store list its records come from. */
  list: (state: RootState) => unknown;
  /** The tab whose stack holds the detail; its address is there, wherever else it opens (the search). */
  tab: RouteName;
  /** The list screen an address falls back to, in the detail's own tab stack. */
  listRoute: RouteName;
  /** The key of the record at `index`. */
  keyAt: (items: readonly unknown[], index: number) => string;
  /** The position of the record a key names, or undefined. */
  find: (items: readonly unknown[], key: unknown) => number | undefined;
  /** The route params in-app navigation passes for a record. */
  paramsFor: (record: unknown) => Params;
  /** The position of the record that in-app params were made from, or -1. */
  indexOfParams: (items: readonly unknown[], params: unknown) => number;
  /** The record's name for a page title, from the params; "" when it has none. */
  titleOf: (params: unknown) => string;
}

export { isAddressedRoute, keyParam, KIND_ROUTES, type AddressedRoute } from './addressRoutes';

type KindDetail<K extends RecordKind> = (typeof KIND_ROUTES)[K]['detail'];

/** Fails to compile when the search stack, which opens a record of every kind, lacks a kind's detail. */
export type SearchOpensEveryKind = Holds<
  Same<KindDetail<RecordKind>, Exclude<keyof SearchStackParamList, 'SearchContainer'>>
>;

/** A catalogue record: handed on whole as `item`, keyed by position and name. */
function catalogue(kind: RecordKind): AddressedDetail<DetailParams> {
  const nameOf = (item: unknown) => recordName(kind, item);
  return {
    list: (s) => kindList(kind, s),
    tab: KIND_ROUTES[kind].tab,
    listRoute: KIND_ROUTES[kind].list,
    keyAt: (items, index) => positionKey(index, nameOf(items[index])),
    find: (items, key) => findByPositionKey(items, key, nameOf),
    paramsFor: (item) => ({ item }),
    indexOfParams: (items, params) => items.indexOf(field(params, 'item')),
    titleOf: (params) => text(nameOf(field(params, 'item'))),
  };
}

const titleOfPost = (post: unknown) => recordName('posts', post);

/** A post: handed on as the reader's five params, keyed by its id. */
const POST_DETAIL: AddressedDetail<PostParams> = {
  list: (s) => kindList('posts', s),
  tab: KIND_ROUTES.posts.tab,
  listRoute: KIND_ROUTES.posts.list,
  // A post without a usable id still gets an address, the catalogue's kind over its title; so does
  // one whose id an earlier post holds, since its id would open that one.
  keyAt: (items, index) => {
    const id = idKey(field(items[index], 'id'));
    const first = id === undefined ? -1 : items.findIndex((post) => idKey(field(post, 'id')) === id);
    return id !== undefined && first === index ? id : positionKey(index, titleOfPost(items[index]));
  },
  find: (items, key) => {
    const byId = items.findIndex((post) => idKey(field(post, 'id')) === key);
    if (byId !== -1) return byId;
    // Only a key with a title part is a position key: "/posts/9" names post 9, not the ninth.
    const parsed = parseKey(key);
    if (parsed?.position === undefined || parsed.slug === '') return undefined;
    return findByPositionKey(items, key, titleOfPost);
  },
  paramsFor: postParams,
  indexOfParams: (items, params) => items.findIndex((post) => madeFromPost(params, post)),
  titleOf: (params) => text(field(params, 'label')),
};

type KindDetails = {
  [K in RecordKind as KindDetail<K>]: AddressedDetail<K extends 'posts' ? PostParams : DetailParams>;
};

// Built from the kinds, so a kind's detail has an address as soon as it has its row.
const KIND_DETAILS = Object.fromEntries(
  RECORD_KIND_IDS.map((kind) => [KIND_ROUTES[kind].detail, kind === 'posts' ? POST_DETAIL : catalogue(kind)]),
) as KindDetails;

const WALLPAPER_DETAIL: AddressedDetail<WallpaperParams> = {
  list: (s) => s.wallpaper.listWallpaer,
  tab: 'SettingContainer',
  listRoute: 'WallpaperContainer',
  keyAt: (_items, index) => String(index),
  find: (items, key) => {
    if (typeof key !== 'string' || !/^\d{1,9}$/.test(key)) return undefined;
    const index = Number(key);
    return index < items.length ? index : undefined;
  },
  paramsFor: (image) => ({ image }),
  indexOfParams: (items, params) => items.indexOf(field(params, 'image')),
  titleOf: () => '',
};

export const ADDRESSED_DETAILS = { ...KIND_DETAILS, DetailWallpaper: WALLPAPER_DETAIL };

/** Fails to compile when the light table of addressRoutes and the details here name different routes. */
export type PlacesCoverDetails = Holds<Same<keyof typeof ADDRESSED_DETAILS, keyof typeof DETAIL_PLACES>>;

/** The params a detail draws from: those in-app navigation gives it. */
export type RecordParams<R extends AddressedRoute> = ReturnType<(typeof ADDRESSED_DETAILS)[R]['paramsFor']>;

/**
 * The detail's params for the record a key names in its store list: what in-app navigation
 * passes for it, with the record's own key (the address as the app writes it). Undefined
 * when the key names no record of the list.
 */
export function lookUpDetail(route: AddressedRoute, key: unknown, storeList: unknown): object | undefined {
  const detail: AddressedDetail<object> = ADDRESSED_DETAILS[route];
  const items = list(storeList);
  const index = detail.find(items, key);
  if (index === undefined) return undefined;
  return { ...detail.paramsFor(items[index]), key: detail.keyAt(items, index) };
}

// Keys worked out for in-app params, kept with them: the record stays the same while the
// store's list may not (a language switch), and the address must not change under the reader.
const derivedKeys = new WeakMap<object, string>();

/**
 * The key of the record a detail shows: the one its params carry, else that of the record
 * they were made from, found in the store list; undefined when the list does not hold it.
 */
export function detailKey(route: AddressedRoute, params: unknown, state: RootState): string | undefined {
  const carried = keyParam(params);
  if (carried !== undefined) return carried;
  if (typeof params !== 'object' || params === null) return undefined;
  const known = derivedKeys.get(params);
  if (known !== undefined) return known;
  const detail: AddressedDetail<object> = ADDRESSED_DETAILS[route];
  const items = list(detail.list(state));
  const index = detail.indexOfParams(items, params);
  if (index === -1) return undefined;
  const key = detail.keyAt(items, index);
  derivedKeys.set(params, key);
  return key;
}

/** Whether the params already hold what the detail draws (in-app, or looked up from a key). */
export function hasRecord<R extends AddressedRoute>(route: R, params: unknown): params is RecordParams<R> {
  if (typeof params !== 'object' || params === null) return false;
  const wanted = Object.keys(ADDRESSED_DETAILS[route].paramsFor(undefined));
  return wanted.every((name) => Object.prototype.hasOwnProperty.call(params, name));
}

/** Handed to the first bundle's linking and page title once this module is in (see addressRoutes). */
export const ADDRESS_BOOK: AddressBook = {
  detailKey,
  titleOf: (route, params) => ADDRESSED_DETAILS[route].titleOf(params),
};
