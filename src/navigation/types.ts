import type { DiVatRecord, KeDichRecord, NhanVatRecord, NonAnhSangRecord, VuTruRecord } from '@/records/records';
import type { getStateFromPath, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Params of the post reader, opened from the home carousel and section cards: the post's
 * fields of those names, each as stored, so `unknown`; meant to be texts (`image` a picture
 * address) and `listContent` the post's `chi_tiet`, a list of ContentBlock.
 */
export interface PostParams {
  label: unknown;
  image: unknown;
  date: unknown;
  type: unknown;
  listContent: unknown;
}

/**
 * Params of a catalogue detail: the record its list card showed, handed on whole and as the
 * store held it. The store holds whatever the document did, so `item` is `unknown` and the
 * detail reads it through records/fields; what it is meant to be is in DetailRecords.
 */
export interface DetailParams {
  item: unknown;
  /** The record's key, once an address's key was looked up (the address then shows it). */
  key?: string;
}

/** The params an address gives a detail before its record is looked up. */
export interface KeyParams {
  key: string;
}

/** A detail that addresses lead to gets its record in-app, or only a key from an address. */
export type AddressedParams = DetailParams | KeyParams;

/**
 * A detail screen's props once its record is in hand: the addressed wrapper looks a key up
 * before it draws the screen, so the screen reads `route.params.item` and never meets a key alone.
 */
export type WithRecord<Props extends { route: object }, Params extends object = DetailParams> = Props & {
  route: { params: Params };
};

/** The record each detail's `item` is meant to hold. */
export interface DetailRecords {
  DetailNV: NhanVatRecord;
  DetailNonAnhSang: NonAnhSangRecord;
  DetailDiVat: DiVatRecord;
  DetailKeDich: KeDichRecord;
  DetailVuTru: VuTruRecord;
}

/** The chips a list's address chooses, each group's codes joined by "," (`/characters?element=bang&rarity=5`). */
export interface ListFilterParams {
  element?: string;
  path?: string;
  rarity?: string;
  category?: string;
  favourites?: string;
}

/** The feed, a post, and the records a build guide's cards open, so Back returns to the post. */
export type HomeStackParamList = {
  ScreenHome: undefined;
  DetailScreenOne: PostParams;
  DetailNV: DetailParams;
  DetailNonAnhSang: DetailParams;
  DetailDiVat: DetailParams;
};

export type CharactersStackParamList = {
  ScreenOneContainer: ListFilterParams | undefined;
  DetailNV: AddressedParams;
};

export type EquipmentStackParamList = {
  ScreenTwoContainer: undefined;
  NonAnhSangContainer: ListFilterParams | undefined;
  DetailNonAnhSang: AddressedParams;
  DiVatContainer: ListFilterParams | undefined;
  DetailDiVat: AddressedParams;
};

export type CombatStackParamList = {
  ScreenThreeContainer: undefined;
  KeDichContainer: ListFilterParams | undefined;
  DetailKeDich: AddressedParams;
  VUTruMoPhongContainer: ListFilterParams | undefined;
  DetailVuTru: AddressedParams;
};

/** Params of the wallpaper detail: the wallpaper's picture address, as stored. */
export interface WallpaperParams {
  image: unknown;
}

export type WallpaperStackParamList = {
  WallpaperContainer: undefined;
  DetailWallpaper: WallpaperParams;
};

/** The search and the details its rows open, above the tabs, so Back returns to the results. */
export type SearchStackParamList = {
  /** `q`: a query to start with (an address's query, when one leads here). */
  SearchContainer: { q?: unknown } | undefined;
  DetailNV: DetailParams;
  DetailNonAnhSang: DetailParams;
  DetailDiVat: DetailParams;
  DetailKeDich: DetailParams;
  DetailVuTru: DetailParams;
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

/**
 * The props a stack's screen component gets. An addressed detail's component is drawn by its
 * wrapper only once the record is in hand, so its params are the record's (see WithRecord).
 */
type StackScreenProps<L extends ParamListBase, R extends keyof L & string> = L[R] extends AddressedParams
  ? WithRecord<NativeStackScreenProps<L, R>>
  : NativeStackScreenProps<L, R>;

export type CharactersScreenProps<R extends keyof CharactersStackParamList> = StackScreenProps<
  CharactersStackParamList,
  R
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = StackScreenProps<HomeStackParamList, R>;
export type EquipmentScreenProps<R extends keyof EquipmentStackParamList> = StackScreenProps<
  EquipmentStackParamList,
  R
>;
export type CombatScreenProps<R extends keyof CombatStackParamList> = StackScreenProps<CombatStackParamList, R>;
export type WallpaperScreenProps<R extends keyof WallpaperStackParamList> = StackScreenProps<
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

/** Compile-time checks: `Holds<Same<A, B>>` fails to compile unless A and B are the same type. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type Holds<T extends true> = T;

/** Fails to compile when a route with a record has no entry in DetailRecords, or an entry names no such route. */
export type DetailRecordsCovered = Holds<
  Same<keyof DetailRecords, { [Name in RouteName]: DetailParams extends AppParamList[Name] ? Name : never }[RouteName]>
>;

/**
 * What the names of this app stand for. Most are historical and say something else
 * ("TinTuc" means news, yet it is the characters stack), so look them up here rather
 * than guess. A type, read in the editor and never shipped; each route must be listed:
 * a new route without an entry, or an entry for a route that is gone, fails to compile.
 */
export interface NameGlossary {
  routes: {
    Startup: 'root stack: the start-up screen with the app-open advert; replaced by Main';
    Main: 'root stack: the five-tab navigator (MainNavigator)';
    NotificationContainer: 'root stack: notification settings; nothing navigates to it';
    EarnContainer: 'root stack: the "earn" contact screen; nothing navigates to it';
    QAContainer: 'root stack: the Q&A contact screen; nothing navigates to it';
    Search: 'root stack: the catalogue search (SearchNavigator), opened from the home header';
    SearchContainer: "search stack: the query field and the results; its details share the tab stacks' names";
    ScreenFour: 'tab 1, the home tab (HomeNavigator)';
    ScreenOne: 'tab 2, the characters tab (TinTucNavigator)';
    ScreenTwo: 'tab 3, the equipment tab (NhiemVuNavigator)';
    ScreenThree: 'tab 4, the combat tab (TinhNangNavigator)';
    SettingContainer: 'tab 5, the wallpaper tab (WallpaperNavigator)';
    ScreenHome: 'home stack: the feed with carousel and sections';
    DetailScreenOne: 'home stack: the post reader';
    ScreenOneContainer: 'characters stack: the character grid';
    DetailNV: 'characters stack: one character with its four tabs';
    ScreenTwoContainer: 'equipment stack: the equipment menu';
    NonAnhSangContainer: 'equipment stack: the light-cone list';
    DetailNonAnhSang: 'equipment stack: one light cone';
    DiVatContainer: 'equipment stack: the relic-set list';
    DetailDiVat: 'equipment stack: one relic set';
    ScreenThreeContainer: 'combat stack: the combat menu';
    KeDichContainer: 'combat stack: the enemy list';
    DetailKeDich: 'combat stack: one enemy';
    VUTruMoPhongContainer: 'combat stack: the simulated-universe list';
    DetailVuTru: 'combat stack: one simulated-universe world';
    WallpaperContainer: 'wallpaper stack: the gallery';
    DetailWallpaper: 'wallpaper stack: one wallpaper, with download and set-as-wallpaper';
  };
  navigators: {
    ApplicationNavigator: 'the root stack';
    MainNavigator: 'the tab navigator of route Main';
    HomeNavigator: 'the home tab stack';
    TinTucNavigator: 'the characters tab stack';
    NhiemVuNavigator: 'the equipment tab stack';
    TinhNangNavigator: 'the combat tab stack';
    WallpaperNavigator: 'the wallpaper tab stack';
    SearchNavigator: 'the search stack of route Search';
  };
  components: {
    HeaderBack: 'the post reader and wallpaper detail bar: BackButton in its disc look';
    HeaderCancel: 'a white back bar with a centred title (the info screens, search); it cancels nothing';
    BackButton: 'the one back button, in the looks arrow, disc and chevron';
  };
  store: {
    home: 'slice: the whole catalogue (every list, the home section names) and the chosen language; persisted';
    theme: 'slice: the theme choice; persisted';
    wallpaper: 'slice: the wallpaper list; not persisted';
    tabNhiemVu: 'home slice: the home section names (document field tabHome), not equipment tabs';
    tabTinhNang: 'home slice: the document field listTab as stored; no screen reads it';
    listHome: 'home slice: the posts of the home feed';
  };
}

/** Fails to compile when the glossary's routes and the app's routes differ. */
export type GlossaryCoversRoutes = Holds<Same<keyof NameGlossary['routes'], RouteName>>;
