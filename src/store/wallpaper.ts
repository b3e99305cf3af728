import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { WallpaperItem } from '../services/records';

export interface WallpaperState {
  listWallpaer: WallpaperItem[];
}

export const initialWallpaperState: WallpaperState = { listWallpaer: [] };

const wallpaperSlice = createSlice({
  name: 'wallpaper',
  initialState: initialWallpaperState,
  reducers: {
    setListWallpaper: (state, action: PayloadAction<{ listWallpaer?: WallpaperItem[] } | undefined>) => {
      const value = action.payload?.listWallpaer;
      if (value !== undefined) state.listWallpaer = value;
    },
  },
});

export const { setListWallpaper } = wallpaperSlice.actions;
export const wallpaperReducer = wallpaperSlice.reducer;
