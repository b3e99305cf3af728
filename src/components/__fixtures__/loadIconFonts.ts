import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Icon glyphs load their font on first mount and redraw when it arrives, outside
 * any act(). Loading the fonts up front keeps renders synchronous in tests.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([AntDesign.loadFont(), FontAwesome.loadFont(), MaterialCommunityIcons.loadFont()]);
}
