import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { ThemeVariables, VariablesOverride } from './variables';

export type PartName = 'Fonts' | 'Gutters' | 'Layout' | 'Images' | 'Common';

/** A theme variant: variable overrides and, per style part, extra entries built from the merged variables. */
export interface ThemeVariant {
  Variables?: VariablesOverride;
  parts?: { [P in PartName]?: (variables: ThemeVariables) => Record<string, unknown> };
}

export const themes: Record<string, ThemeVariant> = {
  default_dark: {
    Variables: {
      Colors: { primary: 'lightblue', text: 'white', inputBackground: 'gray' },
      NavigationColors: { primary: 'lightblue' },
    },
  },
};

/*
 * The two navigation themes the app can have, as plain values. The root navigator takes
 * them from here rather than through the theme builder: on the start-up path every style
 * part the builder makes would be built for the navigator's colours alone. They are the
 * builder's results for the stored theme "default" (the only one the app stores).
 */
export const navigationThemes: { light: NavigationTheme; dark: NavigationTheme } = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#E14032' } },
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, primary: 'lightblue' } },
};

/** The stored dark-mode choice when there is one, else the system's appearance. */
export function navigationThemeFor(darkMode: boolean | null, systemScheme: string | null | undefined): NavigationTheme {
  const dark = darkMode === true || darkMode === false ? darkMode : systemScheme === 'dark';
  return dark ? navigationThemes.dark : navigationThemes.light;
}
