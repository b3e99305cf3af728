/*
 * Every glyph the app draws, by icon set; only these ship. To draw another one,
 * add its name to its set here and run `npm run icons:fonts`, which rewrites the
 * glyph maps and the trimmed fonts (`npm run icons:check` tells when they are stale).
 * Data only: the font script reads this file too.
 */
export const ICON_GLYPHS = {
  AntDesign: ['close', 'eye', 'star'],
  Entypo: ['arrow-right', 'chevron-left', 'home', 'news'],
  FontAwesome: ['arrow-left', 'calendar', 'joomla', 'minus'],
  /** Solid style only (the style both tab glyphs are drawn in). */
  FontAwesome5: ['briefcase', 'user-astronaut'],
  Ionicons: ['arrow-back-outline', 'share-social'],
  MaterialCommunityIcons: ['arrow-left-drop-circle-outline', 'arrow-right-drop-circle-outline'],
  MaterialIcons: ['language', 'photo-library', 'search'],
} as const;

export type IconSetName = keyof typeof ICON_GLYPHS;

/** The generated glyph maps: exactly the listed names of each set, with their code points. */
export type IconGlyphMaps = { [S in IconSetName]: Record<(typeof ICON_GLYPHS)[S][number], number> };
