/** Base variables every theme variant starts from. */
export const DefaultVariables = {
  Colors: {
    transparent: 'rgba(0,0,0,0)',
    inputBackground: '#FFFFFF',
    white: '#ffffff',
    text: '#212529',
    primary: '#E14032',
    success: '#28a745',
    error: '#dc3545',
  },
  NavigationColors: {
    primary: '#E14032',
  },
  FontSize: {
    small: 16,
    regular: 20,
    large: 40,
  },
  MetricsSizes: {
    tiny: 5,
    small: 10,
    regular: 15,
    large: 30,
  },
};

/**
 * A full set of variables. The names come from the defaults, so one added there is required here
 * as well, while the values may be any string or number.
 */
export type ThemeVariables = {
  Colors: Record<keyof typeof DefaultVariables.Colors, string>;
  NavigationColors: Record<keyof typeof DefaultVariables.NavigationColors, string>;
  FontSize: Record<keyof typeof DefaultVariables.FontSize, number>;
  MetricsSizes: Record<keyof typeof DefaultVariables.MetricsSizes, number>;
};

/**
 * Groups and the names within them are both optional: default_dark sets three of the seven
 * colours.
 */
export type VariablesOverride = { [G in keyof ThemeVariables]?: Partial<ThemeVariables[G]> };
