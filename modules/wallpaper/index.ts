import { requireOptionalNativeModule } from 'expo';

/** Our Android module over WallpaperManager (android/src/main/java/.../WallpaperModule.kt). */
interface WallpaperNativeModule {
  /** Fetches the picture and sets it as the home-screen wallpaper; resolves to the system's wallpaper id. */
  setHomeScreenWallpaperAsync(url: string): Promise<number>;
}

// Null on iOS, on the web and in a build made without the module linked.
const native = requireOptionalNativeModule<WallpaperNativeModule>('VelmoraWallpaper');

/** Rejects with the module's coded error (its message says why) when the wallpaper was not set. */
export async function setHomeScreenWallpaperAsync(url: string): Promise<number> {
  if (native === null) throw new Error('The wallpaper module is not part of this build.');
  return native.setHomeScreenWallpaperAsync(url);
}
