import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';
import { FILTER_PARAMS, isFilteredList } from '@/components/listFilters';
import { DETAIL_PLACES, detailKey, isAddressedRoute } from '@/navigation/addressRoutes';
import { startingUp, startupTowards } from '@/navigation/entryRoute';
import type { AddressState, RootStackParamList } from '@/navigation/types';
import { field } from '@/records/fields';
import { config } from '@/core/config';
import type { RootState } from '@/store';

type Options = NonNullable<LinkingOptions<RootStackParamList>['config']>;
/** What React Navigation hands the two functions: the config above, untyped by route. */
type PathOptions = Parameters<typeof defaultStateFromPath>[1];

/** The address of every screen. A detail's `:key` is worked out from its record (see addresses). */
export const ADDRESS_CONFIG = {
  // The screens above the tabs open with the tabs beneath them, so Back returns there.
  initialRouteName: 'Main',
  screens: {
    Main: {
      path: '',
      screens: {
        ScreenFour: {
          path: '',
          initialRouteName: 'ScreenHome',
          screens: { ScreenHome: '', DetailScreenOne: 'posts/:key' },
        },
        ScreenOne: {
          path: 'characters',
          initialRouteName: 'ScreenOneContainer',
          screens: { ScreenOneContainer: '', DetailNV: ':key' },
        },
        ScreenTwo: {
          path: 'equipment',
          initialRouteName: 'ScreenTwoContainer',
          screens: {
            ScreenTwoContainer: '',
            NonAnhSangContainer: 'light-cones',
            DetailNonAnhSang: 'light-cones/:key',
            DiVatContainer: 'relics',
            DetailDiVat: 'relics/:key',
          },
        },
        ScreenThree: {
          path: 'combat',
          initialRouteName: 'ScreenThreeContainer',
          screens: {
            ScreenThreeContainer: '',
            KeDichContainer: 'enemies',
            DetailKeDich: 'enemies/:key',
            VUTruMoPhongContainer: 'worlds',
            DetailVuTru: 'worlds/:key',
          },
        },
        SettingContainer: {
          path: 'wallpapers',
          initialRouteName: 'WallpaperContainer',
          screens: { WallpaperContainer: '', DetailWallpaper: ':key' },
        },
      },
    },
    Search: { path: 'search', screens: { SearchContainer: '' } },
    // The screens nothing in the app opens keep the paths they always had.
    NotificationContainer: 'NotificationContainer',
    EarnContainer: 'EarnContainer',
    QAContainer: 'QAContainer',
  },
} as const satisfies Options;

/** No address is deeper than this many parts; the rest of a longer one is dropped unread. */
const MAX_PARTS = 4;

/** The text params an address may give a route, by route: a detail its key, the search its query, a list its chips. */
function addressParams(name: string): readonly string[] {
  if (isAddressedRoute(name)) return ['key'];
  if (name === 'SearchContainer') return ['q'];
  return isFilteredList(name) ? FILTER_PARAMS : [];
}

/** The route's address params that hold a text (`keepEmpty`: also an empty one); undefined when none does. */
function textParams(name: string, params: unknown, keepEmpty: boolean): Record<string, string> | undefined {
  const texts = addressParams(name).flatMap((param) => {
    const value = field(params, param);
    return typeof value === 'string' && (keepEmpty || value !== '') ? [[param, value] as const] : [];
  });
  return texts.length > 0 ? Object.fromEntries(texts) : undefined;
}

const paramsFromAddress = (name: string, params: unknown) => textParams(name, params, true);

/**
 * The state as the address gave it, with only the params an address may set: an address
 * never hands a screen anything but a key to look up. The routes drop the matched path,
 * so the address bar shows the app's own spelling of it.
 */
function fromAddress(state: AddressState): AddressState {
  const routes = withListsBeneath(state.routes);
  // The focused route stays the focused one, lists put beneath it or not.
  const index = state.index === undefined ? undefined : state.index + routes.length - state.routes.length;
  return {
    ...state,
    ...(index === undefined ? {} : { index }),
    routes: routes.map((route) => ({
      name: route.name,
      params: paramsFromAddress(route.name, route.params),
      state: route.state === undefined ? undefined : fromAddress(route.state),
    })),
  };
}

/**
 * A detail opened by its address has its list beneath it, as when opened from that list:
 * React Navigation puts only the stack's first screen there, and Back from a relic would
 * skip the relic list for the equipment menu.
 */
function withListsBeneath(routes: AddressState['routes']): AddressState['routes'] {
  return routes.flatMap((route, index) => {
    if (!isAddressedRoute(route.name)) return [route];
    const list = DETAIL_PLACES[route.name].listRoute;
    return routes[index - 1]?.name === list ? [route] : [{ name: list }, route];
  });
}

type ScreenConfigs = Record<string, string | { path?: string; screens?: ScreenConfigs }>;

/**
 * The state of the empty address, from the config alone: at each level the first screen
 * whose path is empty, as React Navigation matches it. Its own matching compares route names
 * with localeCompare, whose first call builds the collator (some 60 ms at 4x CPU) on the
 * start-up's path; every launch at the page's root needs this state and no other.
 */
export function rootStateOf(screens: ScreenConfigs): AddressState | undefined {
  for (const [name, screen] of Object.entries(screens)) {
    const path = typeof screen === 'string' ? screen : screen.path;
    if (path !== '') continue;
    const nested = typeof screen === 'string' || screen.screens === undefined ? undefined : rootStateOf(screen.screens);
    return { routes: [{ name, params: undefined, state: nested }] };
  }
  return undefined;
}

/**
 * The state of the screen an address names or, for an address that names none, of the
 * nearest one above it: "/characters/x/y" opens the character "x", "/elsewhere" the home feed.
 */
export function stateForAddress(path: string, options: PathOptions = ADDRESS_CONFIG): AddressState {
  const queryAt = path.indexOf('?');
  const pathname = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? '' : path.slice(queryAt);
  const parts = pathname.split('/').filter((part) => part !== '');
  const root =
    parts.length === 0 && query === '' && options === ADDRESS_CONFIG ? rootStateOf(options.screens) : undefined;
  if (root !== undefined) return root;
  for (let count = Math.min(parts.length, MAX_PARTS); count >= 0; count--) {
    const candidate = `/${parts.slice(0, count).join('/')}${count === parts.length ? query : ''}`;
    const state = defaultStateFromPath(candidate, options);
    if (state !== undefined) return fromAddress(state);
  }
  return { routes: [{ name: 'Main' }] };
}

type AnyState = NavigationState | PartialState<NavigationState> | AddressState;
type AnyRoute = AnyState['routes'][number];

/** The child state of a route: its own, or the one its navigate params describe before the child is drawn. */
function childOf(route: AnyRoute): AnyState | undefined {
  if (route.state !== undefined) return route.state;
  const nested = field(route.params, 'state');
  if (typeof nested === 'object' && nested !== null && Array.isArray(field(nested, 'routes'))) {
    return nested as AnyState;
  }
  const screen = field(route.params, 'screen');
  if (typeof screen !== 'string') return undefined;
  const params = field(route.params, 'params');
  return { routes: [{ name: screen, params: typeof params === 'object' && params !== null ? params : undefined }] };
}

/**
 * The focused screens of a state, as an address names them: a detail by its record's key
 * (or its list, when the store no longer holds the record), every other screen without
 * params; the start-up screen by where it will leave for.
 */
function toAddress(state: AnyState, catalogue: RootState): AddressState {
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const route = state.routes[index];
  if (route === undefined) return { routes: [{ name: 'Main' }] };
  if (route.name === 'Startup') {
    const entry = field(route.params, 'entry');
    return typeof entry === 'object' && entry !== null
      ? toAddress(entry as AddressState, catalogue)
      : { routes: [{ name: 'Main' }] };
  }
  const child = childOf(route);
  const nested = child === undefined ? undefined : toAddress(child, catalogue);
  if (isAddressedRoute(route.name)) {
    const key = detailKey(route.name, route.params, catalogue);
    return key === undefined
      ? { routes: [{ name: DETAIL_PLACES[route.name].listRoute }] }
      : { routes: [{ name: route.name, params: { key } }] };
  }
  return { routes: [{ name: route.name, params: textParams(route.name, route.params, false), state: nested }] };
}

/** Each screen's navigators, outermost first, where the config gives it its address (its first place). */
const placesOf = new WeakMap<object, ReadonlyMap<string, readonly string[]>>();

function screenPlaces(screens: ScreenConfigs): ReadonlyMap<string, readonly string[]> {
  const known = placesOf.get(screens);
  if (known !== undefined) return known;
  const places = new Map<string, readonly string[]>();
  const visit = (level: ScreenConfigs, parents: readonly string[]) => {
    for (const [name, screen] of Object.entries(level)) {
      if (!places.has(name)) places.set(name, parents);
      if (typeof screen !== 'string' && screen.screens !== undefined) visit(screen.screens, [...parents, name]);
    }
  };
  visit(screens, []);
  placesOf.set(screens, places);
  return places;
}

/**
 * The address state of its focused screen where the config places it: a detail that opened in
 * another stack (a record from the search, a light cone from a build guide, a link's root-level
 * target) has the address it has in its own tab, the one a fresh page opens it at.
 */
function inItsPlace(state: AddressState, screens: ScreenConfigs | undefined): AddressState {
  let leaf = state.routes[0];
  while (leaf?.state?.routes[0] !== undefined) leaf = leaf.state.routes[0];
  const parents = leaf === undefined || screens === undefined ? undefined : screenPlaces(screens).get(leaf.name);
  if (leaf === undefined || parents === undefined) return state;
  return parents.reduceRight<AddressState>((inner, name) => ({ routes: [{ name, state: inner }] }), {
    routes: [{ name: leaf.name, params: leaf.params }],
  });
}

/** The address of a navigation state; the records in its params never reach it, only their keys. */
export function addressForState(state: AnyState, catalogue: RootState, options: PathOptions = ADDRESS_CONFIG): string {
  return defaultPathFromState(
    inItsPlace(toAddress(state, catalogue), options?.screens as ScreenConfigs | undefined),
    options,
  );
}

/**
 * React Navigation's linking over the addresses above: `velmora://characters/3-…` on the
 * phone, the page's own address on the web (with its history). An address that opens the
 * app leads past the start-up screen, which shows first at every launch (see entryRoute).
 */
export function createLinking(catalogue: () => RootState): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${config.scheme}://`],
    config: ADDRESS_CONFIG,
    // The phone's opening link comes in as any other, once the system hands it over: the
    // start-up screen shows at once instead of after that wait, and leaves for the link.
    // (The web reads the page's address instead, at once.)
    getInitialURL: () => null,
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
      Linking.getInitialURL().then(
        (url) => {
          if (url) listener(url);
        },
        () => undefined,
      );
      return () => subscription.remove();
    },
    getStateFromPath: (path, options) => {
      const state = stateForAddress(path, options);
      return startingUp() ? startupTowards(state) : state;
    },
    getPathFromState: (state, options) => addressForState(state, catalogue(), options),
  };
}
