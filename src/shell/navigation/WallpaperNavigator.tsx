/*
 * Registers two screens under one shared set of options; the detail goes in wrapped, so an address
 * that holds only a key can open it too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailWallpaper } from '@/screens/wallpapers/DetailWallpaper';
import { WallpaperContainer } from '@/screens/wallpapers/WallpaperContainer';
import type { WallpaperStackParamList } from '@/navigation/types';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen.
 */
const AddressedDetailWallpaper = addressedDetail('DetailWallpaper', DetailWallpaper);

const Wallpaper = createNativeStackNavigator<WallpaperStackParamList>();

/** The wallpaper tab's stack: the gallery, then one wallpaper. */
export function WallpaperNavigator() {
  return (
    <Wallpaper.Navigator screenOptions={noHeader}>
      <Wallpaper.Screen name="WallpaperContainer" component={WallpaperContainer} />
      <Wallpaper.Screen name="DetailWallpaper" component={AddressedDetailWallpaper} />
    </Wallpaper.Navigator>
  );
}
