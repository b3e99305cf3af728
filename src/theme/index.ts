/*
 * Gathers what decides the look (the stored theme choice, the system appearance and the contrast
 * setting) into one hook for components, and re-exports the theme modules beside it.
 */
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { themeFor, type Theme } from './buildTheme';
import { useMoreContrast } from './moreContrast';

export { themeFor, buildTheme, mergeTheme, formatTheme, mergeVariables, mergeNavigationTheme } from './buildTheme';
export type { Theme } from './buildTheme';
export { DefaultVariables } from './variables';
export { themes } from './themes';

/** Current theme; redraws when the stored theme choice, the system appearance or its contrast choice changes. */
export function useTheme(): Theme {
  const name = useAppSelector((s) => s.theme.theme);
  const darkMode = useAppSelector((s) => s.theme.darkMode);
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  // `themeFor` gets exactly these four values, so leaving one out of the list would keep an
  // outdated theme.
  return useMemo(() => themeFor(name, darkMode, scheme, moreContrast), [name, darkMode, scheme, moreContrast]);
}
