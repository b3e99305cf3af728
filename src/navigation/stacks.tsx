/*
 * Defines four of the tab stacks, each a navigator typed by its own param list, so a screen name
 * outside that list does not compile. A stack opens on the screen declared first, and the others
 * are reached by route name. These names are also written in the table of addressed details, so a
 * rename has to be made in both places.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type {
  CombatStackParamList,
  EquipmentStackParamList,
  HomeStackParamList,
  WallpaperStackParamList,
} from './types';
import { PlaceholderScreen } from './PlaceholderScreen';

const noHeader = { headerShown: false } as const;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Home = createStackNavigator<HomeStackParamList>();
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={PlaceholderScreen} />
      <Home.Screen name="DetailScreenOne" component={PlaceholderScreen} />
    </Home.Navigator>
  );
}

/**
 * Two lists share this stack, each followed by its detail. An address to `DetailNonAnhSang` falls
 * back to `NonAnhSangContainer`, not to the stack's first screen.
 */
const Equipment = createStackNavigator<EquipmentStackParamList>();
export function NhiemVuNavigator() {
  return (
    <Equipment.Navigator screenOptions={noHeader}>
      <Equipment.Screen name="ScreenTwoContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="NonAnhSangContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="DetailNonAnhSang" component={PlaceholderScreen} />
      <Equipment.Screen name="DiVatContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="DetailDiVat" component={PlaceholderScreen} />
    </Equipment.Navigator>
  );
}

/**
 * Same shape as the equipment stack: a first screen, then two pairs of list and detail.
 */
const Combat = createStackNavigator<CombatStackParamList>();
export function TinhNangNavigator() {
  return (
    <Combat.Navigator screenOptions={noHeader}>
      <Combat.Screen name="ScreenThreeContainer" component={PlaceholderScreen} />
      <Combat.Screen name="KeDichContainer" component={PlaceholderScreen} />
      <Combat.Screen name="DetailKeDich" component={PlaceholderScreen} />
      <Combat.Screen name="VUTruMoPhongContainer" component={PlaceholderScreen} />
      <Combat.Screen name="DetailVuTru" component={PlaceholderScreen} />
    </Combat.Navigator>
  );
}

/**
 * The list is itself the first screen here, so a detail's fallback is also where the stack starts.
 */
const Wallpaper = createStackNavigator<WallpaperStackParamList>();
export function WallpaperNavigator() {
  return (
    <Wallpaper.Navigator screenOptions={noHeader}>
      <Wallpaper.Screen name="WallpaperContainer" component={PlaceholderScreen} />
      <Wallpaper.Screen name="DetailWallpaper" component={PlaceholderScreen} />
    </Wallpaper.Navigator>
  );
}
