/**
 * Every screen the fuzz harness draws, by route name. A row builds the screen's
 * props and store from one generated document and presses what the screen offers,
 * so a bad field is met in every state the screen can show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DetailNV } from '@/screens/characters/DetailNV';
import { ScreenOneContainer } from '@/screens/characters/ScreenOneContainer';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { ScreenThreeContainer } from '@/screens/combat/ScreenThreeContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { NonAnhSangContainer } from '@/screens/equipment/lightcones/NonAnhSangContainer';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { DiVatContainer } from '@/screens/equipment/relics/DiVatContainer';
import { ScreenTwoContainer } from '@/screens/equipment/ScreenTwoContainer';
import { DetailScreenOne } from '@/screens/home/DetailScreenOne';
import { ScreenHome } from '@/screens/home/ScreenHome';
import { SearchContainer } from '@/screens/search/SearchContainer';
import { SEARCH_GROUPS } from '@/screens/search/searchIndex';
import { DetailWallpaper } from '@/screens/wallpapers/DetailWallpaper';
import { WallpaperContainer } from '@/screens/wallpapers/WallpaperContainer';
import { KIND_ROUTES } from '@/navigation/addresses';
import type { RouteName } from '@/navigation/types';
import { field, list } from '@/records/fields';
import { kindList, recordName, type RecordKind } from '@/store/kinds';
import type { AppStore } from '@/store';
import type { ComponentType } from 'react';

export interface FuzzContext {
  /** The store after the start-up loads ran over the generated documents. */
  store: AppStore;
  /** A generated number for choosing an entry of a list. */
  pick: number;
  /** A generated hostile value, for a route param that comes from no stored list. */
  wild: unknown;
}

export interface FuzzScreen {
  route: RouteName;
  // Any screen component, whatever its route props.
  screen: ComponentType<any>;
  /** Route params built from the store; none when the screen reads only the store. */
  params?(ctx: FuzzContext): object;
  /** Presses and scrolls through what the screen offers, once it is drawn. */
  drive?(ctx: FuzzContext): void;
  /** Routes the screen's presses lead to; they draw nothing. */
  otherRoutes?: string[];
}

/** The entry a list screen would open: one of the stored list, or the stored value itself when it is no list. */
export function entryOf(stored: unknown, pick: number): unknown {
  return Array.isArray(stored) && stored.length > 0 ? stored[pick % stored.length] : stored;
}

/** Lets a list draw its next batches, which it schedules on timers. */
function drainTimers(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function pressEach(testIDs: readonly string[]): void {
  for (const id of testIDs) {
    const target = screen.queryByTestId(id);
    if (target !== null) fireEvent.press(target);
  }
}

/** A long scroll, so a lazy list draws (and a carousel moves to) entries past the first screen. */
function scrollFar(testID: string): void {
  const target = screen.queryByTestId(testID);
  if (target === null) return;
  fireEvent.scroll(target, {
    nativeEvent: {
      contentOffset: { x: 4000, y: 4000 },
      contentSize: { width: 8000, height: 8000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
  drainTimers();
}

/** Opens an upward picker by its label and chooses the option of that text, when both are there. */
function choose(pickerLabel: string, option: string): void {
  const picker = screen.queryByLabelText(pickerLabel);
  if (picker === null) return;
  fireEvent.press(picker);
  const shown = screen.queryAllByText(option);
  const last = shown[shown.length - 1];
  if (last) fireEvent.press(last);
}

/** The post of the feed with the most blocks half the time, so every block kind and card is met often; else any. */
function postOf({ store, pick, wild }: FuzzContext): object {
  const posts = list(store.getState().home.listHome);
  const richest = posts.reduce<unknown>(
    (best, post) => (list(field(post, 'chi_tiet')).length > list(field(best, 'chi_tiet')).length ? post : best),
    posts[0],
  );
  const post = pick % 2 === 0 ? richest : entryOf(posts, pick >> 1);
  // As the feed's cards open it; a post that is no record opens with a hostile body.
  return {
    label: field(post, 'label'),
    image: field(post, 'image'),
    date: field(post, 'date'),
    type: field(post, 'type'),
    listContent: pick % 7 === 3 ? wild : field(post, 'chi_tiet'),
  };
}

/** A detail's params as its list opens it: one stored record of the kind, or the stored value when it is no list. */
const recordOf =
  (kind: RecordKind) =>
  ({ store, pick }: FuzzContext): object => ({ item: entryOf(kindList(kind, store.getState()), pick) });

/**
 * Queries a person might type over this catalogue: the start of a stored name (a post's
 * title), growing, then the whole of it, so rows of every kind are drawn; blank when no
 * entry holds a text there.
 */
function searchQueries({ store, pick }: FuzzContext): string[] {
  const kind = SEARCH_GROUPS[pick % SEARCH_GROUPS.length] ?? SEARCH_GROUPS[0];
  const entry = entryOf(kindList(kind, store.getState()), pick >> 3);
  const name = recordName(kind, entry);
  if (typeof name !== 'string') return [' '];
  return [name.slice(0, 1), name.slice(0, 2 + (pick % 5)), name];
}

export const FUZZ_SCREENS: readonly FuzzScreen[] = [
  {
    route: 'ScreenOneContainer',
    screen: ScreenOneContainer,
    drive: () => {
      fireEvent.scroll(screen.getByTestId('character-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4000 },
          contentSize: { width: 412, height: 8000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      drainTimers();
    },
  },
  {
    route: 'DetailNV',
    screen: DetailNV,
    params: recordOf('characters'),
    // The overview is drawn first; one step up reads a second level entry, then each other tab.
    drive: () => pressEach(['level-up', 'tab-chien_ky', 'tab-vet_tich', 'tab-tinh_hon']),
  },
  {
    route: 'ScreenHome',
    screen: ScreenHome,
    otherRoutes: ['DetailScreenOne'],
    // Two presses of the language button bring the first language back for the rows after.
    drive: () => {
      scrollFar('home-carousel');
      pressEach(['language-button', 'language-button', 'carousel-item-0']);
    },
  },
  {
    route: 'DetailScreenOne',
    screen: DetailScreenOne,
    params: postOf,
    drive: () => {
      scrollFar('post-blocks');
      for (const picture of screen.queryAllByTestId('block-image')) fireEvent(picture, 'loadEnd');
      const eye = screen.queryAllByTestId('block-image-eye')[0];
      if (eye !== undefined) fireEvent.press(eye);
      pressEach(['image-viewer-close']);
    },
  },
  {
    route: 'ScreenTwoContainer',
    screen: ScreenTwoContainer,
    otherRoutes: ['NonAnhSangContainer', 'DiVatContainer'],
    drive: () => pressEach(['equipment-entry-0']),
  },
  {
    route: 'NonAnhSangContainer',
    screen: NonAnhSangContainer,
    otherRoutes: ['DetailNonAnhSang'],
    drive: () => {
      scrollFar('lightcone-list');
      pressEach(['lightcone-card-0']);
    },
  },
  {
    route: 'DetailNonAnhSang',
    screen: DetailNonAnhSang,
    params: recordOf('lightCones'),
    drive: () => {
      pressEach(['level-up', 'level-up', 'level-down']);
      choose('Cấp kỹ năng', 'Lv5');
    },
  },
  {
    route: 'DiVatContainer',
    screen: DiVatContainer,
    otherRoutes: ['DetailDiVat'],
    drive: () => {
      scrollFar('relic-list');
      pressEach(['relic-card-0']);
    },
  },
  {
    route: 'DetailDiVat',
    screen: DetailDiVat,
    params: recordOf('relicSets'),
    drive: () => {
      choose('Độ hiếm', '4');
      pressEach(['table-ttp', 'slot-hands', 'slot-rope', 'table-ttc', 'slot-feet']);
    },
  },
  {
    route: 'ScreenThreeContainer',
    screen: ScreenThreeContainer,
    otherRoutes: ['KeDichContainer', 'VUTruMoPhongContainer'],
    drive: () => pressEach(['combat-menu-1']),
  },
  {
    route: 'KeDichContainer',
    screen: KeDichContainer,
    otherRoutes: ['DetailKeDich'],
    drive: () => {
      scrollFar('enemy-list');
      pressEach(['enemy-card-0']);
    },
  },
  {
    route: 'DetailKeDich',
    screen: DetailKeDich,
    params: recordOf('enemies'),
  },
  {
    route: 'VUTruMoPhongContainer',
    screen: VUTruMoPhongContainer,
    otherRoutes: ['DetailVuTru'],
    drive: () => {
      scrollFar('world-list');
      pressEach(['world-card-0']);
    },
  },
  {
    route: 'DetailVuTru',
    screen: DetailVuTru,
    params: recordOf('worlds'),
    drive: () => {
      choose('Độ Khó', 'Độ Khó 5');
      choose('Độ Khó', 'Độ Khó 2');
    },
  },
  {
    route: 'SearchContainer',
    screen: SearchContainer,
    otherRoutes: SEARCH_GROUPS.map((kind) => KIND_ROUTES[kind].detail),
    // Now and then a starting query that is anything but text, as an address could bring.
    params: ({ pick, wild }) => (pick % 3 === 0 ? { q: wild } : {}),
    drive: (ctx) => {
      const queries = searchQueries(ctx);
      // A hostile text and a clear in between; the screen ends on a query that finds something.
      for (const query of [...queries, typeof ctx.wild === 'string' ? ctx.wild : '', '', queries[1] ?? 'a']) {
        // Gone when the screen failed: the harness then names the error page.
        const input = screen.queryByTestId('search-input');
        if (input === null) return;
        fireEvent.changeText(input, query);
        drainTimers();
      }
      scrollFar('search-results');
      // A row leaves the screen, so only the first shown of these is pressed; the start turns with the pick.
      const turn = ctx.pick % SEARCH_GROUPS.length;
      const groups = [...SEARCH_GROUPS.slice(turn), ...SEARCH_GROUPS.slice(0, turn)];
      pressEach(groups.map((group) => `search-row-${group}-0`));
    },
  },
  {
    route: 'WallpaperContainer',
    screen: WallpaperContainer,
    otherRoutes: ['DetailWallpaper'],
    drive: () => {
      scrollFar('wallpaper-grid');
      pressEach(['wallpaper-cell-0']);
    },
  },
  {
    route: 'DetailWallpaper',
    screen: DetailWallpaper,
    // A stored entry or, as often, a hostile value: the route param is all the screen reads.
    params: ({ store, pick, wild }) => ({
      image: pick % 2 === 0 ? wild : entryOf(store.getState().wallpaper.listWallpaer, pick >> 1),
    }),
    // Past the advert's wait, so the buttons are live; they are pressed in the wallpaper tests.
    drive: () => drainTimers(),
  },
];
