import { fieldSlice } from './fieldSlice';

export interface WallpaperState {
  /** The document's list, newest first; its items are not checked (read them through records/fields). */
  listWallpaer: unknown[];
}

export const initialWallpaperState: WallpaperState = { listWallpaer: [] };

const wallpaperSlice = fieldSlice('wallpaper', initialWallpaperState, { setListWallpaper: 'listWallpaer' });

export const { setListWallpaper } = wallpaperSlice.actions;
export const wallpaperReducer = wallpaperSlice.reducer;
