import { DarkTheme, DefaultTheme, type Theme as NavigationBaseTheme } from '@react-navigation/native';
import { highContrastPalette, palette, type Palette } from './palette';
import { buildCommon, buildFonts, buildGutters, buildImages, buildLayout } from './styleGroups';
import { themes, type PartName, type ThemeVariant } from './themes';
import { DefaultVariables, type ThemeVariables, type VariablesOverride } from './variables';

export type { PartName } from './themes';

const groups = Object.keys(DefaultVariables) as (keyof ThemeVariables)[];

/** Defaults, then the variant's entries, then the dark variant's; unknown groups are ignored. */
export function mergeVariables(
  variables: VariablesOverride = {},
  darkVariables: VariablesOverride = {},
): ThemeVariables {
  const merged = {} as Record<keyof ThemeVariables, unknown>;
  for (const group of groups) {
    // The last spread wins, and a group a variant lacks is undefined, which spreads to nothing.
    // The merge is one level deep: a nested object in an entry is replaced whole.
    merged[group] = { ...DefaultVariables[group], ...variables[group], ...darkVariables[group] };
  }
  return merged as ThemeVariables;
}

type PartOverrides = ThemeVariant['parts'];
export type FormattedParts = { [P in PartName]?: Record<string, unknown> };

/** Applies each per-part override function to the merged variables. */
export function formatTheme(variables: ThemeVariables, parts: PartOverrides = {}): FormattedParts {
  const out: FormattedParts = {};
  for (const [name, build] of Object.entries(parts) as [PartName, (v: ThemeVariables) => Record<string, unknown>][]) {
    if (typeof build === 'function') out[name] = build(variables);
  }
  return out;
}

export function baseTheme(variables: ThemeVariables) {
  const Fonts = buildFonts(variables);
  const Gutters = buildGutters(variables);
  const Images = buildImages();
  const Layout = buildLayout();
  const Common = buildCommon(variables);
  return { ...variables, Fonts, Gutters, Images, Layout, Common };
}

export type BaseTheme = ReturnType<typeof baseTheme>;

/** Each part of the base theme, then the variant's entries, then the dark variant's. */
export function mergeTheme(base: BaseTheme, variant: FormattedParts = {}, dark: FormattedParts = {}): BaseTheme {
  const merged = { ...base } as Record<string, unknown>;
  for (const key of Object.keys(base) as (keyof BaseTheme)[]) {
    const extra = {
      ...((variant as Record<string, unknown>)[key] as object),
      ...((dark as Record<string, unknown>)[key] as object),
    };
    // A part with no overrides keeps the base's own object rather than a copy.
    if (Object.keys(extra).length > 0) merged[key] = { ...(base[key] as object), ...extra };
  }
  return merged as BaseTheme;
}

export function mergeNavigationTheme(
  navigationBase: NavigationBaseTheme,
  navigationColors: ThemeVariables['NavigationColors'],
): NavigationBaseTheme {
  // Colors are merged one by one, so those the variables don't name keep the navigation library's
  // values.
  return { ...navigationBase, colors: { ...navigationBase.colors, ...navigationColors } };
}

export interface Theme extends BaseTheme {
  darkMode: boolean;
  /** Whether the system asked for more contrast. */
  highContrast: boolean;
  /** The screens' fixed colours in this look. */
  Palette: Palette;
  NavigationTheme: NavigationBaseTheme;
}

function variantOf(name: string): ThemeVariant {
  // The own-property check stops a name such as 'toString' from finding a member inherited from
  // Object.prototype; an unknown name gives an empty variant.
  return Object.prototype.hasOwnProperty.call(themes, name) ? (themes[name] ?? {}) : {};
}

export function buildTheme(
  darkMode: boolean,
  base: BaseTheme,
  variant: FormattedParts,
  dark: FormattedParts,
  highContrast = false,
): Theme {
  const merged = mergeTheme(base, variant, dark);
  return {
    ...merged,
    darkMode,
    highContrast,
    Palette: highContrast ? highContrastPalette : palette,
    NavigationTheme: mergeNavigationTheme(darkMode ? DarkTheme : DefaultTheme, merged.NavigationColors),
  };
}

/*
 * One theme per choice, shared by every screen that asks: each holds a few dozen style
 * sheets, which every component asking for the theme used to build anew.
 */
const built = new Map<string, Theme>();

/** The whole recipe: stored choice plus system appearance to the current theme. */
export function themeFor(
  themeName: string | null,
  darkModeSetting: boolean | null,
  systemScheme: string | null | undefined,
  moreContrast = false,
): Theme {
  const isDark = darkModeSetting === true || darkModeSetting === false ? darkModeSetting : systemScheme === 'dark';
  const name = typeof themeName === 'string' ? themeName : 'default';
  const key = `${isDark ? 'dark' : 'light'}:${moreContrast ? 'more' : 'usual'}:${name}`;
  const known = built.get(key);
  if (known !== undefined) return known;
  const variant = name !== 'default' ? variantOf(name) : {};
  const darkVariant = isDark ? variantOf(`${name}_dark`) : {};
  const variables = mergeVariables(variant.Variables, darkVariant.Variables);
  const base = baseTheme(variables);
  const theme = buildTheme(
    isDark,
    base,
    formatTheme(variables, variant.parts),
    formatTheme(variables, darkVariant.parts),
    moreContrast,
  );
  built.set(key, theme);
  return theme;
}
