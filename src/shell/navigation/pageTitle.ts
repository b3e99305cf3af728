import { useEffect } from 'react';
import { DETAIL_PLACES, detailTitle, isAddressedRoute } from '@/navigation/addressRoutes';
import { navigationRef } from '@/navigation/navigationService';
import type { RouteName } from '@/navigation/types';
import type { TranslationKey } from '@/translations/types';

export const APP_TITLE = 'Velmora Wiki';

/** A record name past this many characters is cut in the title; the page shows it whole. */
const NAME_LENGTH = 80;

/** Each list's label: a tab's first screen by the tab's label, the lists below it with the tab's label before theirs. */
const LIST_LABELS: Partial<Record<RouteName, readonly TranslationKey[]>> = {
  ScreenHome: ['tab.home'],
  ScreenOneContainer: ['tab.nhan_vat'],
  ScreenTwoContainer: ['tab.trang_bi'],
  NonAnhSangContainer: ['tab.trang_bi', 'non_anh_sang'],
  DiVatContainer: ['tab.trang_bi', 'di_vat'],
  ScreenThreeContainer: ['tab.chien_dau'],
  KeDichContainer: ['tab.chien_dau', 'tab.ke_dich'],
  VUTruMoPhongContainer: ['tab.chien_dau', 'vu_tru_mo_phong'],
  WallpaperContainer: ['tab.wallpaper'],
  SearchContainer: ['search'],
};

function listTitle(name: string, t: (key: TranslationKey) => string): string | undefined {
  const labels = LIST_LABELS[name as RouteName];
  return labels?.map((key) => t(key)).join(' · ');
}

/**
 * The page title of a screen: "Velmora Wiki · <name>" on a detail with a named record, the
 * translated labels on a list (and on a detail without a name), "Velmora Wiki" elsewhere.
 */
export function pageTitle(
  route: { name: string; params?: object } | undefined,
  t: (key: TranslationKey) => string,
): string {
  if (route === undefined) return APP_TITLE;
  if (isAddressedRoute(route.name)) {
    const name = detailTitle(route.name, route.params).trim();
    if (name !== '')
      return `${APP_TITLE} · ${Array.from(name.slice(0, 2 * NAME_LENGTH))
        .slice(0, NAME_LENGTH)
        .join('')}`;
    return listTitle(DETAIL_PLACES[route.name].listRoute, t) ?? APP_TITLE;
  }
  return listTitle(route.name, t) ?? APP_TITLE;
}

/** Keeps the web page's title on the screen shown, in the language `t` speaks; no title on the phone. */
export function usePageTitle(t: (key: TranslationKey) => string): void {
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (doc === undefined) return undefined;
    const apply = () => {
      doc.title = pageTitle(navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined, t);
    };
    apply();
    return navigationRef.addListener('state', apply);
  }, [t]);
}
