import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { AntDesign, Entypo, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/icons';
import type { MainTabParamList } from '@/navigation/types';
import { whenIdle } from '@/utils/whenIdle';
import { HomeNavigator } from './HomeNavigator';
import { IdleScreens } from './idleScreens';
import { mainRegion } from './mainRegion';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

/*
 * The other four tabs' stacks are in the same chunk (or bundle) as this one, but their
 * modules run only when first drawn, or in idle time once the tabs show: the tabs appear
 * after the home tab's code alone has run.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module on first call */
const laterTabs: Record<'ScreenOne' | 'ScreenTwo' | 'ScreenThree' | 'SettingContainer', () => ComponentType> = {
  ScreenOne: () => (require('./TinTucNavigator') as typeof import('./TinTucNavigator')).TinTucNavigator,
  ScreenTwo: () => (require('./NhiemVuNavigator') as typeof import('./NhiemVuNavigator')).NhiemVuNavigator,
  ScreenThree: () => (require('./TinhNangNavigator') as typeof import('./TinhNangNavigator')).TinhNangNavigator,
  SettingContainer: () => (require('./WallpaperNavigator') as typeof import('./WallpaperNavigator')).WallpaperNavigator,
};
/**
 * Opened from the tabs by a tap that should draw at once: the post reader, and the icon fonts
 * of the details, the reader and the search (the tabs' own load as they draw); the search
 * comes from the root navigator (IdleScreens).
 * An icon whose font is not in yet draws an empty box, and loading it inside the tap costs time.
 */
const soonOpened: (() => unknown)[] = [
  () => require('@/screens/home/DetailScreenOne'),
  () => Promise.all([AntDesign.loadFont(), Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the post reader's, the search's and the other tabs' modules one per idle moment, so their first opening finds them ready. */
function usePrepareLaterTabs(): void {
  const fromRoot = useContext(IdleScreens);
  useEffect(() => {
    const pending: (() => unknown)[] = [...soonOpened, ...fromRoot, ...Object.values(laterTabs)];
    let cancel = () => {};
    const next = () => {
      pending.shift()?.();
      if (pending.length > 0) cancel = whenIdle(next);
    };
    cancel = whenIdle(next);
    return () => cancel();
  }, [fromRoot]);
}

/*
 * In a browser each tab switch is an entry of the page's history, so its Back returns to the
 * screen shown before the switch; the phone's back button keeps the navigator's own handling.
 */
const backBehavior = Platform.select<'history' | undefined>({ web: 'history', default: undefined });

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const tabScreenOptions = { headerShown: false };

type IconArgs = { color: string; size: number };

// Made once: a new function at each draw would redraw every tab of the bar.
const homeIcon = ({ color, size }: IconArgs) => <Entypo name="home" color={color} size={size} />;
const charactersIcon = ({ color, size }: IconArgs) => <FontAwesome5 name="user-astronaut" color={color} size={size} />;
const equipmentIcon = ({ color, size }: IconArgs) => <FontAwesome5 name="briefcase" color={color} size={size} />;
const combatIcon = ({ color, size }: IconArgs) => <FontAwesome name="joomla" color={color} size={size} />;
const wallpapersIcon = ({ color, size }: IconArgs) => <MaterialIcons name="photo-library" color={color} size={size} />;

/** The five tabs; labels are looked up on every draw so they follow the language at once. */
export function MainNavigator() {
  const { t } = useTranslation();
  usePrepareLaterTabs();
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
      screenLayout={mainRegion}
      backBehavior={backBehavior}
    >
      <Tab.Screen
        name="ScreenFour"
        component={HomeNavigator}
        options={{
          tabBarLabel: t('tab.home'),
          tabBarIcon: homeIcon,
        }}
      />
      <Tab.Screen
        name="ScreenOne"
        getComponent={laterTabs.ScreenOne}
        options={{
          tabBarLabel: t('tab.nhan_vat'),
          tabBarIcon: charactersIcon,
        }}
      />
      <Tab.Screen
        name="ScreenTwo"
        getComponent={laterTabs.ScreenTwo}
        options={{
          tabBarLabel: t('tab.trang_bi'),
          tabBarIcon: equipmentIcon,
        }}
      />
      <Tab.Screen
        name="ScreenThree"
        getComponent={laterTabs.ScreenThree}
        options={{
          tabBarLabel: t('tab.chien_dau'),
          tabBarIcon: combatIcon,
        }}
      />
      <Tab.Screen
        name="SettingContainer"
        getComponent={laterTabs.SettingContainer}
        options={{
          tabBarLabel: t('tab.wallpaper'),
          tabBarIcon: wallpapersIcon,
        }}
      />
    </Tab.Navigator>
  );
}
