/** The style groups of a theme (Layout, Gutters, Fonts, Images, Common), each built from its variables. */
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { logo } from './logo';
import type { ThemeVariables } from './variables';

/**
 * Takes no variables, so the entries are the same for every theme. `colVCenter` and `rowVCenter`
 * centre their children horizontally, `colHCenter` and `rowHCenter` vertically; `rowCenter`,
 * `colCenter` and `center` do both.
 */
export function buildLayout() {
  return StyleSheet.create({
    column: { flexDirection: 'column' },
    columnReverse: { flexDirection: 'column-reverse' },
    colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    colVCenter: { flexDirection: 'column', alignItems: 'center' },
    colHCenter: { flexDirection: 'column', justifyContent: 'center' },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
    rowHCenter: { flexDirection: 'row', alignItems: 'center' },
    center: { alignItems: 'center', justifyContent: 'center' },
    alignItemsCenter: { alignItems: 'center' },
    alignItemsStart: { alignItems: 'flex-start' },
    alignItemsStretch: { alignItems: 'stretch' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentAround: { justifyContent: 'space-around' },
    justifyContentBetween: { justifyContent: 'space-between' },
    scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
    scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
    selfStretch: { alignSelf: 'stretch' },
    fill: { flex: 1 },
    fullSize: { height: '100%', width: '100%' },
    fullWidth: { width: '100%' },
    fullHeight: { height: '100%' },
    mirror: { transform: [{ scaleX: -1 }] },
    rotate90: { transform: [{ rotate: '90deg' }] },
    rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  });
}

/**
 * Ending of a gutter's name and the style property it sets; `V` covers top and bottom, `H` left
 * and right. A line added here gives one more entry for each size, which changes the count that
 * the theme test expects.
 */
const spacings = {
  BMargin: 'marginBottom',
  TMargin: 'marginTop',
  RMargin: 'marginRight',
  LMargin: 'marginLeft',
  VMargin: 'marginVertical',
  HMargin: 'marginHorizontal',
  BPadding: 'paddingBottom',
  TPadding: 'paddingTop',
  RPadding: 'paddingRight',
  LPadding: 'paddingLeft',
  VPadding: 'paddingVertical',
  HPadding: 'paddingHorizontal',
} as const;

type SizeName = keyof ThemeVariables['MetricsSizes'];
/**
 * Crosses every size with every ending, as in `largeVMargin`, so a misspelt gutter name fails to
 * compile.
 */
type GutterName = `${SizeName}${keyof typeof spacings}`;

/** Twelve spacing entries for each metrics size. */
export function buildGutters({ MetricsSizes }: ThemeVariables) {
  // The names are put together at run time, so the record is typed loosely until the cast on
  // return.
  const entries: Record<string, Record<string, number>> = {};
  for (const [size, value] of Object.entries(MetricsSizes)) {
    for (const [suffix, property] of Object.entries(spacings)) {
      // With `large` at 30, the ending `VMargin` gives `largeVMargin: { marginVertical: 30 }`.
      entries[`${size}${suffix}`] = { [property]: value };
    }
  }
  // The compiler can't check this cast: it holds while the keys of `MetricsSizes` at run time are
  // those its type names.
  return StyleSheet.create(entries) as Record<GutterName, Record<string, number>>;
}

/**
 * Titles are bold and twice the text size of the same name: a regular size of 20 gives
 * `titleRegular` 40. The four alignment entries set neither size nor colour, so they can be
 * combined with any of the others.
 */
export function buildFonts({ FontSize, Colors }: ThemeVariables) {
  return StyleSheet.create({
    textSmall: { fontSize: FontSize.small, color: Colors.text },
    textRegular: { fontSize: FontSize.regular, color: Colors.text },
    textLarge: { fontSize: FontSize.large, color: Colors.text },
    titleSmall: { fontSize: FontSize.small * 2, fontWeight: 'bold', color: Colors.text },
    titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold', color: Colors.text },
    titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold', color: Colors.text },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
  });
}

/**
 * Needs no variables. A web build resolves `./logo` to `logo.web.ts`, so the picture's source
 * depends on the platform.
 */
export function buildImages(): { logo: ImageSourcePropType } {
  return { logo };
}

/**
 * The button shapes sit one level down, as `Common.button.base`, while the backgrounds and
 * `textInput` lie directly in `Common`.
 */
export function buildCommon({ Colors }: ThemeVariables) {
  const base = {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    height: 40,
    backgroundColor: Colors.primary,
  } as const;
  // A radius of 20 is half the height of 40, which makes the ends full half circles; change the
  // two together.
  const rounded = { ...base, borderRadius: 20 };
  // Must be spread after `base` or `rounded`: its transparent background then replaces the primary
  // fill, and the primary colour moves to the border.
  const outlineBorder = { backgroundColor: Colors.transparent, borderWidth: 2, borderColor: Colors.primary };
  return {
    button: StyleSheet.create({
      base,
      rounded,
      outline: { ...base, ...outlineBorder },
      outlineRounded: { ...rounded, ...outlineBorder },
    }),
    ...StyleSheet.create({
      backgroundPrimary: { backgroundColor: Colors.primary },
      backgroundReset: { backgroundColor: Colors.transparent },
      textInput: {
        borderWidth: 1,
        borderColor: Colors.text,
        backgroundColor: Colors.inputBackground,
        color: Colors.text,
        minHeight: 50,
        textAlign: 'center',
        marginTop: 10,
        marginBottom: 10,
      },
    }),
  };
}
