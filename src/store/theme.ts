/*
 * Holds the theme variant and dark mode choice in one Redux slice, whose two actions share a
 * partial merge, one of them guarded.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ThemeState {
  /** Name of the theme variant. */
  theme: string | null;
  /** null: the system appearance decides. */
  darkMode: boolean | null;
}

export const initialThemeState: ThemeState = { theme: 'default', darkMode: false };

export interface ThemePayload {
  theme?: string | null;
  darkMode?: boolean | null;
}

/**
 * Undefined leaves a field alone while null is stored: { darkMode: null } keeps the variant.
 * Mutating state works because Immer passes a draft.
 */
function apply(state: ThemeState, payload: ThemePayload | undefined) {
  if (payload?.theme !== undefined) state.theme = payload.theme;
  if (payload?.darkMode !== undefined) state.darkMode = payload.darkMode;
}

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    changeTheme: (state, action: PayloadAction<ThemePayload | undefined>) => apply(state, action.payload),
    /** Only fills in a theme when none is stored. */
    setDefaultTheme: (state, action: PayloadAction<ThemePayload | undefined>) => {
      // The guard covers darkMode too: with 'default' stored, the whole payload is ignored.
      if (state.theme === null || state.theme === undefined || state.theme === '') apply(state, action.payload);
    },
  },
});

export const { changeTheme, setDefaultTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
