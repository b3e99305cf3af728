import type { getStateFromPath, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  ContentBlock,
  DiVatRecord,
  KeDichRecord,
  NhanVatRecord,
  NonAnhSangRecord,
  VuTruRecord,
} from '@/records/records';

/** Params of the post reader, opened from the home carousel and section cards. */
export interface PostParams {
  label: unknown;
  image: unknown;
  date: unknown;
  type: unknown;
  listContent: ContentBlock[] | unknown;
}

export type HomeStackParamList = {
  ScreenHome: undefined;
  DetailScreenOne: PostParams;
};

export type CharactersStackParamList = {
  ScreenOneContainer: undefined;
  DetailNV: { item: NhanVatRecord };
};

export type EquipmentStackParamList = {
  ScreenTwoContainer: undefined;
  NonAnhSangContainer: undefined;
  DetailNonAnhSang: { item: NonAnhSangRecord };
  DiVatContainer: undefined;
  DetailDiVat: { item: DiVatRecord };
};

export type CombatStackParamList = {
  ScreenThreeContainer: undefined;
  KeDichContainer: undefined;
  DetailKeDich: { item: KeDichRecord };
  VUTruMoPhongContainer: undefined;
  DetailVuTru: { item: VuTruRecord };
};

export type WallpaperStackParamList = {
  WallpaperContainer: undefined;
  /** The wallpaper's picture address. */
  DetailWallpaper: { image: unknown };
};

/** The search and the details its rows open, above the tabs, so Back returns to the results. */
export type SearchStackParamList = {
  /** `q`: a query to start with (an address's query, when one leads here). */
  SearchContainer: { q?: unknown } | undefined;
  DetailNV: { item: NhanVatRecord };
  DetailNonAnhSang: { item: NonAnhSangRecord };
  DetailDiVat: { item: DiVatRecord };
  DetailKeDich: { item: KeDichRecord };
  DetailVuTru: { item: VuTruRecord };
  DetailScreenOne: PostParams;
};

export type MainTabParamList = {
  ScreenFour: NavigatorScreenParams<HomeStackParamList> | undefined;
  ScreenOne: NavigatorScreenParams<CharactersStackParamList> | undefined;
  ScreenTwo: NavigatorScreenParams<EquipmentStackParamList> | undefined;
  ScreenThree: NavigatorScreenParams<CombatStackParamList> | undefined;
  SettingContainer: NavigatorScreenParams<WallpaperStackParamList> | undefined;
};

/** The navigation state an address names, as the linking options read it. */
export type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;

export type RootStackParamList = {
  /** `entry`: the state of the address the app was opened at, where the start-up screen leaves for. */
  Startup: { entry?: AddressState } | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  NotificationContainer: undefined;
  EarnContainer: undefined;
  QAContainer: undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
};

export type CharactersScreenProps<R extends keyof CharactersStackParamList> = NativeStackScreenProps<
  CharactersStackParamList,
  R
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<HomeStackParamList, R>;
export type EquipmentScreenProps<R extends keyof EquipmentStackParamList> = NativeStackScreenProps<
  EquipmentStackParamList,
  R
>;
export type CombatScreenProps<R extends keyof CombatStackParamList> = NativeStackScreenProps<CombatStackParamList, R>;
export type WallpaperScreenProps<R extends keyof WallpaperStackParamList> = NativeStackScreenProps<
  WallpaperStackParamList,
  R
>;
export type SearchScreenProps<R extends keyof SearchStackParamList> = NativeStackScreenProps<SearchStackParamList, R>;
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** Every route of the app by name, for navigating by name from anywhere. */
export type AppParamList = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  CharactersStackParamList &
  EquipmentStackParamList &
  CombatStackParamList &
  WallpaperStackParamList &
  SearchStackParamList;

export type RouteName = keyof AppParamList;

/** Arguments of navigate(): params are required where the route needs them. */
export type NavigateArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/**
 * What the names of this app stand for. Most are historical and say something else
 * ("TinTuc" means news, yet it is the characters stack), so look them up here rather
 * than guess. Each route must be listed: a new route without an entry fails to compile.
 */
export const NAME_GLOSSARY = {
  routes: {
    Startup: 'root stack: the start-up screen with the app-open advert; replaced by Main',
    Main: 'root stack: the five-tab navigator (MainNavigator)',
    NotificationContainer: 'root stack: notification settings; nothing navigates to it',
    EarnContainer: 'root stack: the "earn" contact screen; nothing navigates to it',
    QAContainer: 'root stack: the Q&A contact screen; nothing navigates to it',
    Search: 'root stack: the catalogue search (SearchNavigator), opened from the home header',
    SearchContainer: "search stack: the query field and the results; its details share the tab stacks' names",
    ScreenFour: 'tab 1, the home tab (HomeNavigator)',
    ScreenOne: 'tab 2, the characters tab (TinTucNavigator)',
    ScreenTwo: 'tab 3, the equipment tab (NhiemVuNavigator)',
    ScreenThree: 'tab 4, the combat tab (TinhNangNavigator)',
    SettingContainer: 'tab 5, the wallpaper tab (WallpaperNavigator)',
    ScreenHome: 'home stack: the feed with carousel and sections',
    DetailScreenOne: 'home stack: the post reader',
    ScreenOneContainer: 'characters stack: the character grid',
    DetailNV: 'characters stack: one character with its four tabs',
    ScreenTwoContainer: 'equipment stack: the equipment menu',
    NonAnhSangContainer: 'equipment stack: the light-cone list',
    DetailNonAnhSang: 'equipment stack: one light cone',
    DiVatContainer: 'equipment stack: the relic-set list',
    DetailDiVat: 'equipment stack: one relic set',
    ScreenThreeContainer: 'combat stack: the combat menu',
    KeDichContainer: 'combat stack: the enemy list',
    DetailKeDich: 'combat stack: one enemy',
    VUTruMoPhongContainer: 'combat stack: the simulated-universe list',
    DetailVuTru: 'combat stack: one simulated-universe world',
    WallpaperContainer: 'wallpaper stack: the gallery',
    DetailWallpaper: 'wallpaper stack: one wallpaper, with download and set-as-wallpaper',
  } satisfies Record<RouteName, string>,
  navigators: {
    ApplicationNavigator: 'the root stack',
    MainNavigator: 'the tab navigator of route Main',
    HomeNavigator: 'the home tab stack',
    TinTucNavigator: 'the characters tab stack',
    NhiemVuNavigator: 'the equipment tab stack',
    TinhNangNavigator: 'the combat tab stack',
    WallpaperNavigator: 'the wallpaper tab stack',
    SearchNavigator: 'the search stack of route Search',
  },
  store: {
    home: 'slice: the whole catalogue (every list, the home section names) and the chosen language; persisted',
    theme: 'slice: the theme choice; persisted',
    wallpaper: 'slice: the wallpaper list; not persisted',
    tabNhiemVu: 'home slice: the home section names (document field tabHome), not equipment tabs',
    tabTinhNang: 'home slice: the document field listTab as stored; no screen reads it',
    listHome: 'home slice: the posts of the home feed',
  },
} as const;
