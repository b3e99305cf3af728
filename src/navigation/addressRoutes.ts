/*
 * What the first bundle needs of the detail addresses: which routes are details, their tab
 * and list, and the key an address carries. Reading a record's key or title (addresses.ts,
 * with the kinds' table and the name fold) comes with the tabs' chunk, which hands it in here.
 */
import { field } from '@/records/fields';
import type { RecordKind } from '@/store/kinds';
import type { RouteName } from './types';
import type { RootState } from '@/store';

/** Where a kind's records are shown: its detail, the tab whose stack holds it, the kind's list there. */
export const KIND_ROUTES = {
  lightCones: { detail: 'DetailNonAnhSang', tab: 'ScreenTwo', list: 'NonAnhSangContainer' },
  characters: { detail: 'DetailNV', tab: 'ScreenOne', list: 'ScreenOneContainer' },
  relicSets: { detail: 'DetailDiVat', tab: 'ScreenTwo', list: 'DiVatContainer' },
  enemies: { detail: 'DetailKeDich', tab: 'ScreenThree', list: 'KeDichContainer' },
  worlds: { detail: 'DetailVuTru', tab: 'ScreenThree', list: 'VUTruMoPhongContainer' },
  posts: { detail: 'DetailScreenOne', tab: 'ScreenFour', list: 'ScreenHome' },
} as const satisfies Record<RecordKind, { detail: RouteName; tab: RouteName; list: RouteName }>;

const WALLPAPER_ROUTES = { detail: 'DetailWallpaper', tab: 'SettingContainer', list: 'WallpaperContainer' } as const;

export type AddressedRoute = (typeof KIND_ROUTES)[RecordKind]['detail'] | (typeof WALLPAPER_ROUTES)['detail'];

interface DetailPlace {
  /** The tab whose stack holds the detail; its address is there, wherever else it opens (the search). */
  tab: RouteName;
  /** The list screen an address falls back to, in the detail's own tab stack. */
  listRoute: RouteName;
}

export const DETAIL_PLACES = Object.fromEntries(
  [...Object.values(KIND_ROUTES), WALLPAPER_ROUTES].map(({ detail, tab, list }) => [detail, { tab, listRoute: list }]),
) as Record<AddressedRoute, DetailPlace>;

export function isAddressedRoute(name: string): name is AddressedRoute {
  return Object.prototype.hasOwnProperty.call(DETAIL_PLACES, name);
}

/** The key an address carries, if the params have one. */
export function keyParam(params: unknown): string | undefined {
  const key = field(params, 'key');
  return typeof key === 'string' ? key : undefined;
}

/** What naming a shown record takes: its key for the address, its name for the page title. */
export interface AddressBook {
  detailKey(route: AddressedRoute, params: unknown, state: RootState): string | undefined;
  titleOf(route: AddressedRoute, params: unknown): string;
}

let book: (() => AddressBook) | undefined;

/** Called by the tabs' chunk as it runs; no detail is drawn before then. */
export function provideAddressBook(get: () => AddressBook): void {
  book = get;
}

/** The record's key: the one its params carry, else (once the book is in) the one worked out from the store. */
export function detailKey(route: AddressedRoute, params: unknown, state: RootState): string | undefined {
  return book === undefined ? keyParam(params) : book().detailKey(route, params, state);
}

/** The record's name for a page title; "" until the book is in. */
export function detailTitle(route: AddressedRoute, params: unknown): string {
  return book === undefined ? '' : book().titleOf(route, params);
}
