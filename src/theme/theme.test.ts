/*
 * Checks what `themeFor` returns for a theme name, a dark-mode choice, a system appearance and a
 * contrast choice: the colours, the navigation theme, the number of style entries and which calls
 * share one object. No component is rendered.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { themeFor } from './buildTheme';
import { highContrastPalette, palette } from './palette';
import { themes } from './themes';

describe('theme building', () => {
  // After the label each row gives name, stored dark mode and system scheme, then the expected
  // dark flag, primary colour and text colour. In the last row the theme is dark yet keeps the
  // default colours, since the dark colours belong to the `default_dark` variant alone.
  it.each([
    ['darkMode false ignores a dark system', 'default', false, 'dark', false, '#E14032', '#212529'],
    ['darkMode empty follows a dark system', 'default', null, 'dark', true, 'lightblue', 'white'],
    ['darkMode empty with a light system', 'default', null, 'light', false, '#E14032', '#212529'],
    ['darkMode true forces the dark variant', 'default', true, 'light', true, 'lightblue', 'white'],
    ['an unknown variant yields the defaults', 'neon', false, 'dark', false, '#E14032', '#212529'],
    ['an unknown variant in dark mode has no dark companion', 'neon', true, 'light', true, '#E14032', '#212529'],
  ])('%s', (_label, name, darkMode, scheme, dark, primary, text) => {
    const theme = themeFor(name, darkMode, scheme);
    expect(theme.darkMode).toBe(dark);
    expect(theme.Colors.primary).toBe(primary);
    expect(theme.Colors.text).toBe(text);
    expect(theme.NavigationTheme.colors.primary).toBe(primary);
    // The card colour is not overridden, so it shows which navigation theme was taken as the base.
    const navBase = dark ? DarkTheme : DefaultTheme;
    expect(theme.NavigationTheme.colors.card).toBe(navBase.colors.card);
    expect(theme.NavigationTheme.dark).toBe(navBase.dark);
  });

  it('gives one theme per choice, built once, and another for another choice', () => {
    const light = themeFor('default', false, 'light');
    // `toBe` compares identity: the system scheme has no say once dark mode is stored, so both
    // calls must give the same object.
    expect(themeFor('default', false, 'dark')).toBe(light);
    // A null name counts as `default`, and a null dark mode follows the light system.
    expect(themeFor(null, null, 'light')).toBe(light);
    const dark = themeFor('default', true, 'light');
    expect(dark).not.toBe(light);
    expect(dark.darkMode).toBe(true);
    expect(themeFor('default', null, 'dark')).toBe(dark);
  });

  it('keys the theme by the contrast choice too: the default look keeps the default roles', () => {
    const usual = themeFor('default', false, 'light');
    const more = themeFor('default', false, 'light', true);
    expect(more).not.toBe(usual);
    expect(themeFor('default', false, 'light', true)).toBe(more);
    expect(usual.Palette).toBe(palette);
    expect([usual.highContrast, more.highContrast]).toEqual([false, true]);
    expect(more.Palette).toBe(highContrastPalette);
    // Only the colours change: every style part is the same.
    expect(more.Fonts).toEqual(usual.Fonts);
    expect(more.NavigationTheme).toEqual(usual.NavigationTheme);
  });

  it('has every Layout and Gutters entry', () => {
    const theme = themeFor('default', false, 'light');
    expect(Object.keys(theme.Layout)).toHaveLength(27);
    // Twelve spacing endings for each of four sizes: 4 × 12 = 48.
    expect(Object.keys(theme.Gutters)).toHaveLength(48);
    expect(theme.Gutters.largeVMargin).toEqual({ marginVertical: 30 });
    expect(theme.Gutters.tinyLPadding).toEqual({ paddingLeft: 5 });
    expect(theme.Fonts.titleRegular).toMatchObject({ fontSize: 40, fontWeight: 'bold' });
  });

  it('applies per-part overrides of a variant over the base parts', () => {
    // Registers a variant in the shared table, so it has to be there before `themeFor` is asked
    // for it.
    themes.contrast = {
      Variables: { Colors: { primary: '#000000' } },
      parts: { Common: (v) => ({ backgroundPrimary: { backgroundColor: v.Colors.primary, opacity: 0.5 } }) },
    };
    const theme = themeFor('contrast', false, 'light');
    expect(theme.Common.backgroundPrimary).toEqual({ backgroundColor: '#000000', opacity: 0.5 });
    // The variant leaves `button` alone, yet its primary colour arrives here, because the base
    // parts are built from the merged variables.
    expect(theme.Common.button.base.backgroundColor).toBe('#000000');
    // The table is shared by the whole module, so the entry is taken out again.
    delete themes.contrast;
  });
});
