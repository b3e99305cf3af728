import generated from './glyphMaps.json';
import { createIconSet } from './iconSet';
import type { IconGlyphMaps } from './glyphs';

/*
 * The app's icon sets, each holding only the glyphs listed in ./glyphs.ts and
 * drawn from a font trimmed to them, so no screen pulls in a whole set.
 * Same names and props as the @expo/vector-icons sets they are cut from; a font
 * that fails to load is tried again (see ./fontLoading.ts).
 */
const glyphMaps = generated satisfies IconGlyphMaps;

export const AntDesign = createIconSet(
  glyphMaps.AntDesign,
  'velmora-antdesign',
  require('@/Assets/Fonts/AntDesign.ttf'),
);
export const Entypo = createIconSet(glyphMaps.Entypo, 'velmora-entypo', require('@/Assets/Fonts/Entypo.ttf'));
export const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'velmora-fontawesome',
  require('@/Assets/Fonts/FontAwesome.ttf'),
);
/** The solid style of Font Awesome 5. */
export const FontAwesome5 = createIconSet(
  glyphMaps.FontAwesome5,
  'velmora-fontawesome5-solid',
  require('@/Assets/Fonts/FontAwesome5.ttf'),
);
export const Ionicons = createIconSet(glyphMaps.Ionicons, 'velmora-ionicons', require('@/Assets/Fonts/Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'velmora-material-community',
  require('@/Assets/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'velmora-material',
  require('@/Assets/Fonts/MaterialIcons.ttf'),
);

/** Every set, for loading all fonts up front. */
export const ICON_SETS = [
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];
