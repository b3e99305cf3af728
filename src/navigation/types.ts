import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  ContentBlock,
  DiVatRecord,
  KeDichRecord,
  NhanVatRecord,
  NonAnhSangRecord,
  VuTruRecord,
} from '../services/records';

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

export type MainTabParamList = {
  ScreenFour: NavigatorScreenParams<HomeStackParamList> | undefined;
  ScreenOne: NavigatorScreenParams<CharactersStackParamList> | undefined;
  ScreenTwo: NavigatorScreenParams<EquipmentStackParamList> | undefined;
  ScreenThree: NavigatorScreenParams<CombatStackParamList> | undefined;
  SettingContainer: NavigatorScreenParams<WallpaperStackParamList> | undefined;
};

export type RootStackParamList = {
  Startup: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  NotificationContainer: undefined;
  EarnContainer: undefined;
  QAContainer: undefined;
};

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
export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

/** Every route of the app by name, for navigating by name from anywhere. */
export type AppParamList = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  CharactersStackParamList &
  EquipmentStackParamList &
  CombatStackParamList &
  WallpaperStackParamList;

export type RouteName = keyof AppParamList;

/** Arguments of navigate(): params are required where the route needs them. */
export type NavigateArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];
