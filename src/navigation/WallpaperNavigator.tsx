/*
 * Declares a two-route stack, both drawn by PlaceholderScreen; WallpaperContainer is listed first
 * and so is where the stack opens unless a navigation action targets the other route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { noHeader } from './stackOptions';
import type { WallpaperStackParamList } from './types';

const Wallpaper = createStackNavigator<WallpaperStackParamList>();

/** The wallpaper tab's stack: the gallery, then one wallpaper. */
export function WallpaperNavigator() {
  return (
    <Wallpaper.Navigator screenOptions={noHeader}>
      <Wallpaper.Screen name="WallpaperContainer" component={PlaceholderScreen} />
      <Wallpaper.Screen name="DetailWallpaper" component={PlaceholderScreen} />
    </Wallpaper.Navigator>
  );
}
