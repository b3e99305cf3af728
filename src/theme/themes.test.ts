/*
 * Holds the hand-written navigation themes equal to the builder's result, so a colour changed on
 * one side alone fails here.
 */
import { themeFor } from './buildTheme';
import { navigationThemeFor } from './themes';

test.each([
  [false, 'dark'],
  [false, 'light'],
  [true, 'light'],
  [true, null],
  [null, 'dark'],
  [null, 'light'],
  [null, undefined],
] as const)('the plain navigation theme for darkMode %j and system %j is the builder’s', (darkMode, scheme) => {
  expect(navigationThemeFor(darkMode, scheme)).toEqual(themeFor('default', darkMode, scheme).NavigationTheme);
});
