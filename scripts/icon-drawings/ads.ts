/** The advert mark of the wallpaper buttons: a screen with a play sign, on its stand. */
import type { Glyph } from './glyphs';

const W = '#fff';
const B = '#000';

export const advertGlyph: Glyph = {
  keep:
    `<rect x="6" y="12" width="88" height="64" rx="12" fill="${W}"/>` +
    `<rect x="30" y="84" width="40" height="8" rx="4" fill="${W}"/>` +
    `<rect x="46" y="74" width="8" height="12" fill="${W}"/>`,
  // The play sign and a thin inner frame are cut out, so a white tint still reads as a screen.
  cut:
    `<path d="M41 28 L67 44 L41 60 Z" fill="${B}" stroke="${B}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="14" y="20" width="72" height="48" rx="7" fill="none" stroke="${B}" stroke-width="3"/>`,
};
