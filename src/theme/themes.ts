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
