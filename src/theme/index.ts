/*
 * Gives screens one import point for the theme and hands components the theme built from the
 * stored name, the stored dark-mode choice and the system appearance.
 */
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { themeFor, type Theme } from './buildTheme';

export { themeFor, buildTheme, mergeTheme, formatTheme, mergeVariables, mergeNavigationTheme } from './buildTheme';
export type { Theme } from './buildTheme';
export { DefaultVariables } from './variables';
export { themes } from './themes';

/** Current theme; redraws when the stored theme choice or the system appearance changes. */
export function useTheme(): Theme {
  const name = useAppSelector((s) => s.theme.theme);
  const darkMode = useAppSelector((s) => s.theme.darkMode);
  const scheme = useColorScheme();
  // The same theme object comes back until one of its three inputs changes.
  return useMemo(() => themeFor(name, darkMode, scheme), [name, darkMode, scheme]);
}
