import createGlyphSet from '@expo/vector-icons/createIconSet';
import { useCallback, useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { View } from 'react-native';
import { isFontLoaded, loadFont, retryWaitingFonts, watchFont } from './fontLoading';

/** The default size of the icon sets. */
const DEFAULT_SIZE = 12;

/**
 * Whether the family is loaded; starts loading it (again, after a failure) when it is not. Each
 * icon drawn anew also retries the fonts other glyphs on screen still wait for.
 */
function useFont(family: string, asset: number): boolean {
  // Read from the loader's own state whenever it changes, so a font that lands at any moment,
  // before this icon subscribed included, draws the glyph.
  const subscribe = useCallback((changed: () => void) => watchFont(family, changed), [family]);
  const ready = useSyncExternalStore(subscribe, () => isFontLoaded(family));
  useEffect(() => {
    if (!isFontLoaded(family)) void loadFont(family, asset);
    retryWaitingFonts();
  }, [family, asset]);
  return ready;
}

/**
 * An icon set of @expo/vector-icons (same names and props) whose glyphs draw only once their
 * font has loaded, and whose font is tried again after a failed load (see fontLoading). Until
 * then a glyph is an empty box of its size, so buttons keep their shape.
 */
export function createIconSet<G extends string, F extends string>(
  glyphMap: Record<G, number>,
  family: F,
  /** The bundled font file, as `require` gives it. */
  asset: number,
) {
  // The set's own loading is never reached: it is drawn only over a loaded font.
  const Glyph = createGlyphSet(glyphMap, family, asset);
  type Props = ComponentProps<typeof Glyph>;

  function Icon(props: Props) {
    const ready = useFont(family, asset);
    if (!ready) {
      const side = props.size ?? DEFAULT_SIZE;
      return <View style={{ width: side, height: side }} />;
    }
    return <Glyph {...props} />;
  }
  /** Loads the set's font; resolves whether or not it came. */
  Icon.loadFont = async (): Promise<void> => {
    await loadFont(family, asset);
  };
  return Icon;
}
