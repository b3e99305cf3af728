/*
 * Draws the app's bottom tab bar and the five tabs behind it, each tab holding a navigator of its
 * own. The root navigator leaves the Main route unwrapped, so the main landmark is added here
 * around each tab's screen, with the tab bar outside it. Route names do not describe their
 * content, so go by the component and label key when looking for a tab.
 */
import { Entypo, FontAwesome, FontAwesome5, MaterialIcons } from '@/icons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { HomeNavigator } from './HomeNavigator';
import { TinTucNavigator } from './TinTucNavigator';
import { NhiemVuNavigator } from './NhiemVuNavigator';
import { TinhNangNavigator } from './TinhNangNavigator';
import { WallpaperNavigator } from './WallpaperNavigator';
import { TabBar } from './TabBar';
import { mainRegion } from './mainRegion';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The navigator calls tabBar as a plain function; returning an element makes TabBar a component of
 * its own, free to use hooks.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

type IconArgs = { color: string; size: number };

/** The five tabs; labels are looked up on every draw so they follow the language at once. */
export function MainNavigator() {
  const { t } = useTranslation();
  // Tabs appear in the order of these children, not of their names. With no initialRouteName the
  // first child, ScreenFour, is the one opened, so moving it changes the tab the user lands on.
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }} screenLayout={mainRegion}>
      <Tab.Screen
        name="ScreenFour"
        component={HomeNavigator}
        options={{
          tabBarLabel: t('tab.home'),
          tabBarIcon: ({ color, size }: IconArgs) => <Entypo name="home" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="ScreenOne"
        component={TinTucNavigator}
        options={{
          tabBarLabel: t('tab.nhan_vat'),
          tabBarIcon: ({ color, size }: IconArgs) => <FontAwesome5 name="user-astronaut" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="ScreenTwo"
        component={NhiemVuNavigator}
        options={{
          tabBarLabel: t('tab.trang_bi'),
          tabBarIcon: ({ color, size }: IconArgs) => <FontAwesome5 name="briefcase" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="ScreenThree"
        component={TinhNangNavigator}
        options={{
          tabBarLabel: t('tab.chien_dau'),
          tabBarIcon: ({ color, size }: IconArgs) => <FontAwesome name="joomla" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="SettingContainer"
        component={WallpaperNavigator}
        options={{
          tabBarLabel: t('tab.wallpaper'),
          tabBarIcon: ({ color, size }: IconArgs) => <MaterialIcons name="photo-library" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}
