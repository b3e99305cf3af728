/*
 * Checks the linking in both directions: the navigation state an address opens, and the address a
 * state is given. A table of routes drives the round trips, small builders shape the states, and
 * one catalogue plays the store from which the keys of records are worked out. The later groups
 * cover details opened outside their own tab, addresses that match nothing, and the start-up
 * screen. The import of appBody has to stay, since running it provides the address book.
 */
import { postParams } from '@/navigation/detailParams';
import type { AddressState } from '@/navigation/types';
// The tabs' chunk hands the linking its address book as it runs; so does this.
import './appBody';
import { ADDRESS_CONFIG, addressForState, createLinking, rootStateOf, stateForAddress } from './linking';
import type { RootState } from '@/store';

/**
 * Taken from AddressState itself, so the fixtures stop compiling when the shape of its routes
 * changes.
 */
type Route = AddressState['routes'][number];

/** The tabs with one tab's stack; `index` the focused route of that stack (its last by default). */
const inTab = (tab: string, routes: Route[]): AddressState => ({
  routes: [
    {
      name: 'Main',
      state: { routes: [{ name: tab, state: routes.length > 1 ? { index: routes.length - 1, routes } : { routes } }] },
    },
  ],
});
/**
 * Left-out params stay undefined. The states under test carry explicit undefined params and state,
 * which toEqual treats as missing, so the two still match.
 */
const screen = (name: string, params?: object): Route => ({ name, params });

/**
 * Second in listHome, yet its address is /posts/7: a post's key is its id, while the characters
 * and equipment below are keyed by position.
 */
const post = { id: 7, label: 'Bảo trì máy chủ', image: 'p.webp', date: '20/03', type: 'Tin tức', chi_tiet: [] };
/**
 * A shared constant because the catalogue and the route params must hold the very same object: an
 * equal copy gets no key, and the address falls back to the list.
 */
const ivelle = { name: 'Ivelle Sâu Đông' };
/**
 * First in its list, so its key starts with 0, which must not be taken for a missing position.
 */
const cone = { name: 'Lời Thề Dưới Trăng Bạc' };
const relic = { name: 'Thợ Rèn Sao Băng' };
/**
 * Two empty records stand ahead of it in listKeDich and still count, hence the 2 in its key. Đ has
 * no Unicode decomposition, so stripping accents alone would not give the d of "dom-lua-tro".
 */
const enemy = { name: 'Đốm Lửa Tro' };
/**
 * The colon and the space after it become a single hyphen. In "0-the-gioi-1-ria-tinh-van" the 0 is
 * the position and the 1 belongs to the name.
 */
const world = { name: 'Thế Giới 1: Rìa Tinh Vân' };
/**
 * Order matters here: a record put ahead of ivelle would turn her 3 into a 4 and break the
 * expected addresses. The cast covers a partial store, so code that reads another slice finds
 * undefined.
 */
const catalogue = {
  home: {
    listHome: [{ id: 1, label: 'Khác' }, post],
    listNhanVat: [{ name: 'Liora' }, { name: 'Kestrel' }, { name: 'Mirelle' }, ivelle],
    listNonAnhSang: [cone],
    listDiVat: [{ name: 'Lữ Khách' }, relic],
    listKeDich: [{}, {}, enemy],
    listVuTru: [world],
  },
  wallpaper: { listWallpaer: ['w0.webp', 'w1.webp'] },
} as unknown as RootState;

// Path, the state it opens (detail params: the key alone, its list beneath it), the in-app params of that screen.
const ROUTES: [string, AddressState, Route?][] = [
  ['/', inTab('ScreenFour', [screen('ScreenHome')])],
  [
    '/posts/7',
    inTab('ScreenFour', [screen('ScreenHome'), screen('DetailScreenOne', { key: '7' })]),
    screen('DetailScreenOne', postParams(post)),
  ],
  ['/characters', inTab('ScreenOne', [screen('ScreenOneContainer')])],
  [
    '/characters/3-ivelle-sau-dong',
    inTab('ScreenOne', [screen('ScreenOneContainer'), screen('DetailNV', { key: '3-ivelle-sau-dong' })]),
    screen('DetailNV', { item: ivelle }),
  ],
  ['/equipment', inTab('ScreenTwo', [screen('ScreenTwoContainer')])],
  ['/equipment/light-cones', inTab('ScreenTwo', [screen('ScreenTwoContainer'), screen('NonAnhSangContainer')])],
  [
    '/equipment/light-cones/0-loi-the-duoi-trang-bac',
    inTab('ScreenTwo', [
      screen('ScreenTwoContainer'),
      screen('NonAnhSangContainer'),
      screen('DetailNonAnhSang', { key: '0-loi-the-duoi-trang-bac' }),
    ]),
    screen('DetailNonAnhSang', { item: cone }),
  ],
  ['/equipment/relics', inTab('ScreenTwo', [screen('ScreenTwoContainer'), screen('DiVatContainer')])],
  [
    '/equipment/relics/1-tho-ren-sao-bang',
    inTab('ScreenTwo', [
      screen('ScreenTwoContainer'),
      screen('DiVatContainer'),
      screen('DetailDiVat', { key: '1-tho-ren-sao-bang' }),
    ]),
    screen('DetailDiVat', { item: relic }),
  ],
  ['/combat', inTab('ScreenThree', [screen('ScreenThreeContainer')])],
  ['/combat/enemies', inTab('ScreenThree', [screen('ScreenThreeContainer'), screen('KeDichContainer')])],
  [
    '/combat/enemies/2-dom-lua-tro',
    inTab('ScreenThree', [
      screen('ScreenThreeContainer'),
      screen('KeDichContainer'),
      screen('DetailKeDich', { key: '2-dom-lua-tro' }),
    ]),
    screen('DetailKeDich', { item: enemy }),
  ],
  ['/combat/worlds', inTab('ScreenThree', [screen('ScreenThreeContainer'), screen('VUTruMoPhongContainer')])],
  [
    '/combat/worlds/0-the-gioi-1-ria-tinh-van',
    inTab('ScreenThree', [
      screen('ScreenThreeContainer'),
      screen('VUTruMoPhongContainer'),
      screen('DetailVuTru', { key: '0-the-gioi-1-ria-tinh-van' }),
    ]),
    screen('DetailVuTru', { item: world }),
  ],
  ['/wallpapers', inTab('SettingContainer', [screen('WallpaperContainer')])],
  [
    '/wallpapers/1',
    inTab('SettingContainer', [screen('WallpaperContainer'), screen('DetailWallpaper', { key: '1' })]),
    screen('DetailWallpaper', { image: 'w1.webp' }),
  ],
  [
    '/search',
    { index: 1, routes: [screen('Main'), { name: 'Search', state: { routes: [screen('SearchContainer')] } }] },
  ],
  [
    '/search?q=ivelle%20s%C3%A2u',
    {
      index: 1,
      routes: [screen('Main'), { name: 'Search', state: { routes: [screen('SearchContainer', { q: 'ivelle sâu' })] } }],
    },
  ],
  ['/NotificationContainer', { index: 1, routes: [screen('Main'), screen('NotificationContainer')] }],
  ['/EarnContainer', { index: 1, routes: [screen('Main'), screen('EarnContainer')] }],
  ['/QAContainer', { index: 1, routes: [screen('Main'), screen('QAContainer')] }],
];

/** The state in-app navigation makes: the detail route with its record, in place of the key. */
function withRecord(state: AddressState, detail: Route): AddressState {
  // Copies each level and swaps by name at whatever depth the detail sits. For a character, Main
  // and ScreenOne are rebuilt around the same child routes, and only DetailNV changes. The spread
  // keeps index, so the detail stays the focused route.
  const swap = (s: AddressState): AddressState => ({
    ...s,
    routes: s.routes.map((r) => (r.name === detail.name ? detail : { ...r, state: r.state && swap(r.state) })),
  });
  return swap(state);
}

// The empty address takes a shortcut, rootStateOf, instead of the library's matching, so the two
// must be held to the same result whenever ADDRESS_CONFIG changes.
describe('the root address without React Navigation', () => {
  test.each(['/', '', '//'])('%j opens the very state React Navigation works out for it', (path) => {
    // A copy of the config is not the app's own, so that state comes from React Navigation's matching.
    expect(stateForAddress(path)).toEqual(stateForAddress(path, { ...ADDRESS_CONFIG }));
  });

  // In the first case C has an empty path, but B above it does not, so B is never entered. In the
  // second, A is passed over, B is taken, and D wins over E inside it; F is not reached, because B
  // came first.
  test.each<[string, Parameters<typeof rootStateOf>[0], AddressState | undefined]>([
    ['no screen with an empty path', { A: 'a', B: { path: 'b', screens: { C: '' } } }, undefined],
    [
      'the first empty path at each level',
      { A: 'a', B: { path: '', screens: { C: 'c', D: '', E: '' } }, F: '' },
      {
        routes: [
          { name: 'B', params: undefined, state: { routes: [{ name: 'D', params: undefined, state: undefined }] } },
        ],
      },
    ],
  ])('%s', (_what, screens, state) => {
    expect(rootStateOf(screens)).toEqual(state);
  });
});

describe('every screen has one address', () => {
  // Rows with a third element are run here too, without it: the key alone must be enough to write
  // the address.
  test.each(ROUTES)('%s opens its screen, and that screen has the address', (path, state) => {
    expect(stateForAddress(path)).toEqual(state);
    // Compared exactly, so the encoding is pinned as well: the space in the search query has to
    // come back as %20, not as a plus sign.
    expect(addressForState(state, catalogue)).toBe(path);
  });

  // List and search rows have no third element and drop out; the type guard lets the compiler
  // treat the detail as present in the rest.
  test.each(ROUTES.filter((row): row is [string, AddressState, Route] => row[2] !== undefined))(
    '%s is the address of the detail opened in the app with its record',
    (path, state, detail) => {
      // The list beneath stays as it was. For a wallpaper the record is its image: w1.webp is
      // second in listWallpaer, which gives /wallpapers/1.
      const inApp = withRecord(state, detail);
      expect(addressForState(inApp, catalogue)).toBe(path);
    },
  );

  it('writes no record into the address, whatever the route holds', () => {
    // The x sits on a route that is not focused, so toAddress never visits it; extra sits on the
    // detail, of which only the key is kept.
    const state = inTab('ScreenOne', [
      screen('ScreenOneContainer', { x: '<b>' }),
      screen('DetailNV', { item: ivelle, extra: 1 }),
    ]);
    expect(addressForState(state, catalogue)).toBe('/characters/3-ivelle-sau-dong');
    // A record the store no longer holds has no key: the address is its list's.
    expect(
      addressForState(withRecord(state, screen('DetailNV', { item: { name: 'Ivelle Sâu Đông' } })), catalogue),
    ).toBe('/characters');
  });

  it('gives a record opened from the search the address it has in its tab', () => {
    // toAddress follows index 1 at both levels down to DetailNV. The config places that screen
    // under Main and ScreenOne, so inItsPlace rebuilds those parents in place of Search, and the
    // query on the route beneath is lost.
    const search: AddressState = {
      index: 1,
      routes: [
        screen('Main'),
        {
          name: 'Search',
          state: { index: 1, routes: [screen('SearchContainer', { q: 'iv' }), screen('DetailNV', { item: ivelle })] },
        },
      ],
    };
    expect(addressForState(search, catalogue)).toBe('/characters/3-ivelle-sau-dong');
  });

  it('follows the focused tab of a full tab state, and a tab opened by its navigate params', () => {
    // The focused tab has no state of its own yet, only navigate params. childOf turns their
    // screen into a one-route child state, and so the address reaches the relic list rather than
    // stopping at /equipment.
    const tabs: AddressState = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 2,
            routes: [screen('ScreenFour'), screen('ScreenOne'), screen('ScreenTwo', { screen: 'DiVatContainer' })],
          },
        },
      ],
    };
    expect(addressForState(tabs, catalogue)).toBe('/equipment/relics');
  });
});

/** The state a screen's own hooks see (useStateForPath): its navigators' chain down to it. */
const chain = (...names: [string, ...string[]]): AddressState => {
  // Each name is nested in the one before it, one route per level. No index is set, so toAddress
  // takes the last route, here the sole one.
  const [first, ...rest] = names;
  return { routes: [{ name: first, state: rest.length > 0 ? chain(...(rest as [string, ...string[]])) : undefined }] };
};
const at = (state: AddressState, detail: Route): AddressState => withRecord(state, detail);

describe("a screen's address wherever it opens: the share button's and a link's", () => {
  // The home-stack rows put details under ScreenFour, where ADDRESS_CONFIG lists none of them, and
  // the last two rows have no navigator above them. They get these addresses only because the
  // screen is looked up by name in the config.
  test.each<[string, AddressState, string]>([
    [
      'a character in its tab',
      at(chain('Main', 'ScreenOne', 'DetailNV'), screen('DetailNV', { item: ivelle })),
      '/characters/3-ivelle-sau-dong',
    ],
    [
      'a light cone in its tab',
      at(chain('Main', 'ScreenTwo', 'DetailNonAnhSang'), screen('DetailNonAnhSang', { item: cone })),
      '/equipment/light-cones/0-loi-the-duoi-trang-bac',
    ],
    [
      'a relic set in its tab',
      at(chain('Main', 'ScreenTwo', 'DetailDiVat'), screen('DetailDiVat', { item: relic })),
      '/equipment/relics/1-tho-ren-sao-bang',
    ],
    [
      'an enemy in its tab',
      at(chain('Main', 'ScreenThree', 'DetailKeDich'), screen('DetailKeDich', { item: enemy })),
      '/combat/enemies/2-dom-lua-tro',
    ],
    [
      'a world in its tab',
      at(chain('Main', 'ScreenThree', 'DetailVuTru'), screen('DetailVuTru', { item: world })),
      '/combat/worlds/0-the-gioi-1-ria-tinh-van',
    ],
    [
      'a post',
      at(chain('Main', 'ScreenFour', 'DetailScreenOne'), screen('DetailScreenOne', postParams(post))),
      '/posts/7',
    ],
    [
      'a wallpaper',
      at(chain('Main', 'SettingContainer', 'DetailWallpaper'), screen('DetailWallpaper', { image: 'w1.webp' })),
      '/wallpapers/1',
    ],
    [
      "a guide's light cone, in the home stack",
      at(chain('Main', 'ScreenFour', 'DetailNonAnhSang'), screen('DetailNonAnhSang', { item: cone })),
      '/equipment/light-cones/0-loi-the-duoi-trang-bac',
    ],
    [
      "a guide's teammate, in the home stack",
      at(chain('Main', 'ScreenFour', 'DetailNV'), screen('DetailNV', { item: ivelle })),
      '/characters/3-ivelle-sau-dong',
    ],
    [
      "a guide's relic set the store no longer holds: its list",
      at(chain('Main', 'ScreenFour', 'DetailDiVat'), screen('DetailDiVat', { item: { name: 'Thợ Rèn Sao Băng' } })),
      '/equipment/relics',
    ],
    [
      'a result of the search',
      at(chain('Search', 'DetailKeDich'), screen('DetailKeDich', { item: enemy })),
      '/combat/enemies/2-dom-lua-tro',
    ],
    [
      "a link's target, named alone",
      { routes: [screen('DetailNV', { item: ivelle })] },
      '/characters/3-ivelle-sau-dong',
    ],
    ["a menu entry's target, named alone", { routes: [screen('DiVatContainer')] }, '/equipment/relics'],
  ])('%s', (_what, state, path) => {
    expect(addressForState(state, catalogue)).toBe(path);
    // The address reads back as that screen, in its own tab.
    expect(addressForState(stateForAddress(path), catalogue)).toBe(path);
  });
});

describe('addresses that name no screen', () => {
  const characters = inTab('ScreenOne', [screen('ScreenOneContainer')]);
  // The key is expected decoded and unchecked, since reading an address never consults the store;
  // whether a record exists is settled later by the detail's lookup.
  const character = (key: string) => inTab('ScreenOne', [screen('ScreenOneContainer'), screen('DetailNV', { key })]);
  const home = inTab('ScreenFour', [screen('ScreenHome')]);

  // stateForAddress tries at most four parts, then drops one from the end until something matches:
  // "/characters/3-x/extra/parts" fails with four and three and opens with two. The cap also keeps
  // the 50,000-part address to five tries at most.
  test.each<[string, AddressState]>([
    ['/characters/abc', character('abc')],
    ['/characters/%3Cscript%3E', character('<script>')],
    ['/characters/%00', character('\u0000')],
    ['/characters/3-x/extra/parts', character('3-x')],
    ['/characters/%E0%A4%A', characters],
    ['/characters/?item=%7B%7D', characters],
    [
      '/equipment/relics/2-x?item=evil&ads=fill',
      inTab('ScreenTwo', [
        screen('ScreenTwoContainer'),
        screen('DiVatContainer'),
        screen('DetailDiVat', { key: '2-x' }),
      ]),
    ],
    ['/?ads=fill:2000', home],
    ['/Elsewhere', home],
    ['/qacontainer', home],
    ['/Startup', home],
    ['/Main', home],
    ['', home],
    [`/${'a/'.repeat(50_000)}`, home],
  ])('%s opens the nearest screen, with nothing from the address but a key', (path, state) => {
    // An extra param such as item or ads would fail this comparison, and so would the matched path
    // left on a route.
    expect(stateForAddress(path)).toEqual(state);
  });

  it('writes a hostile key back only as an encoded address part, which reads back as the same key', () => {
    // The slash in the key is the telling character: written unencoded, it would split the key
    // into two parts and the address would no longer read back as the same one.
    const path = addressForState(character('<script>"\'/ x'), catalogue);
    // Exactly one part may follow the list's path. The single quote is not among the barred
    // characters, as encodeURIComponent leaves it as it is.
    expect(path).toMatch(/^\/characters\/[^<>"/ ]+$/);
    expect(stateForAddress(path)).toEqual(character('<script>"\'/ x'));
  });
});

describe('the start-up screen', () => {
  const linking = createLinking(() => catalogue);

  it('takes the address that opens the app as where it leaves for, and has that address meanwhile', () => {
    // Holds only while startingUp() is true; after that getStateFromPath returns the plain state,
    // so nothing run earlier in this file may end the start-up.
    const state = linking.getStateFromPath?.('/characters/3-ivelle-sau-dong', linking.config);
    expect(state).toEqual({
      routes: [{ name: 'Startup', params: { entry: stateForAddress('/characters/3-ivelle-sau-dong') } }],
    });
    // The target sits in the params as entry, not as a child state, so toAddress has to step into
    // it; with no entry it falls back to Main, whose path is empty.
    expect(linking.getPathFromState?.(state as AddressState, linking.config)).toBe('/characters/3-ivelle-sau-dong');
    expect(addressForState({ routes: [screen('Startup')] }, catalogue)).toBe('/');
  });

  it('answers to the app scheme on the phone', () => {
    // Built from config.scheme, so this literal has to change together with that setting.
    expect(linking.prefixes).toEqual(['velmora://']);
  });
});
