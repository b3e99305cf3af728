import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WallpaperState {
  /** The document's list, newest first; its items are not checked (read them through records/fields). */
  listWallpaer: unknown[];
}

export const initialWallpaperState: WallpaperState = { listWallpaer: [] };

const wallpaperSlice = createSlice({
  name: 'wallpaper',
  initialState: initialWallpaperState,
  reducers: {
    setListWallpaper: (state, action: PayloadAction<{ listWallpaer?: unknown[] } | undefined>) => {
      const value = action.payload?.listWallpaer;
      if (value !== undefined) state.listWallpaer = value;
    },
  },
});

export const { setListWallpaper } = wallpaperSlice.actions;
export const wallpaperReducer = wallpaperSlice.reducer;
