/**
 * Level-up material pictures: full colour, drawn to stand on the coloured top
 * of the overview's material boxes.
 */
import { EDGE, around, linear, type Picture, radial, sparklePath } from './svg';

/**
 * The back coin is drawn first. The centres are about 30 units apart and the radii are 25 and 32,
 * so the front coin overlaps it.
 */
function credits(): Picture {
  // The face and the engraved ring are inset by fixed amounts: r 32 gives 27 and 23, r 25 gives 20
  // and 16. So `r` must stay above 9. The face gradients are placed in box coordinates, not
  // relative to the coin, so moving a coin means moving its gradient as well.
  const coin = (cx: number, cy: number, r: number, face: string, rim: string) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}" stroke="${EDGE}" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 5}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 9}" fill="none" stroke="#b8791c" stroke-width="2"/>`;
  return {
    defs:
      radial(
        'coinFace',
        [
          [0, '#fff3b8'],
          [0.6, '#f5c64a'],
          [1, '#d99a22'],
        ],
        46,
        44,
        34,
      ) +
      radial(
        'coinBack',
        [
          [0, '#f0cf74'],
          [1, '#b07a20'],
        ],
        36,
        34,
        30,
      ),
    body:
      coin(36, 36, 25, 'url(#coinBack)', '#a9701c') +
      coin(56, 58, 32, 'url(#coinFace)', '#c8891e') +
      // Embossed mark: a diamond crossed by a bar.
      `<path d="M56 40 L70 58 L56 76 L42 58 Z" fill="#c7861d"/><path d="M56 46 L65 58 L56 70 L47 58 Z" fill="#ffe9a0"/>` +
      `<rect x="40" y="56" width="32" height="4" rx="2" fill="#c7861d"/>` +
      `<path d="${sparklePath(82, 22, 10)}" fill="#ffffff"/>`,
  };
}

/** Hexagonal metal casing shared by the two cores. */
const casing = (metal: string) =>
  `<path d="M50 8 L86 29 V71 L50 92 L14 71 V29 Z" fill="${metal}" stroke="${EDGE}" stroke-width="3" stroke-linejoin="round"/>` +
  '<path d="M50 16 L79 33 V67 L50 84 L21 67 V33 Z" fill="#2a2f38" stroke="#11141a" stroke-width="2"/>' +
  around(6, '<rect x="47" y="9" width="6" height="7" fill="#9aa3ad"/>', 50, 50, 0);

/**
 * The core's gradient is centred up and left at (46, 44). The far rim is about 28 units from
 * there, beyond the gradient radius of 24, so the lower right keeps the darkest colour and reads
 * as shade.
 */
function dimCore(): Picture {
  // casing() only receives a paint reference, so the gradient it names has to be defined in this
  // picture's own `defs`.
  return {
    defs:
      linear('dimMetal', [
        [0, '#8f979f'],
        [1, '#4c535b'],
      ]) +
      radial(
        'dimCore',
        [
          [0, '#9fb3b1'],
          [0.7, '#5b6f6d'],
          [1, '#36403f'],
        ],
        46,
        44,
        24,
      ),
    body:
      casing('url(#dimMetal)') +
      '<circle cx="50" cy="50" r="21" fill="url(#dimCore)" stroke="#1d2322" stroke-width="2"/>' +
      // Cracks: the core has burnt out.
      '<path d="M40 36 L48 48 L44 56 L52 66" fill="none" stroke="#1d2322" stroke-width="2.2" stroke-linecap="round"/>' +
      '<path d="M60 38 L56 48 L64 54" fill="none" stroke="#1d2322" stroke-width="2" stroke-linecap="round"/>',
  };
}

function glowingCore(): Picture {
  // Eight rays 45 degrees apart, starting at 22.5, so none points straight up or sideways. Their
  // bases lie 36 units from the centre, the distance of the casing's flat sides, so the casing
  // drawn afterwards hides them and only the points stick out.
  const rays = around(8, '<path d="M50 2 L53 14 H47 Z" fill="#e8fbff"/>', 50, 50, 22.5);
  // The halo reaches zero opacity at radius 50, the same radius as its circle, so it fades to
  // nothing at the edge of the box instead of ending in a hard rim.
  return {
    defs:
      linear('glowMetal', [
        [0, '#c9d6e4'],
        [1, '#6b7c90'],
      ]) +
      radial(
        'glowCore',
        [
          [0, '#ffffff'],
          [0.35, '#9ff1ff'],
          [0.75, '#2aa8f0'],
          [1, '#1466c8'],
        ],
        48,
        46,
        24,
      ) +
      radial(
        'glowHalo',
        [
          [0, '#bff6ff', 0.9],
          [1, '#bff6ff', 0],
        ],
        50,
        50,
        50,
      ),
    body:
      '<circle cx="50" cy="50" r="50" fill="url(#glowHalo)"/>' +
      rays +
      casing('url(#glowMetal)') +
      '<circle cx="50" cy="50" r="22" fill="url(#glowCore)"/>' +
      `<path d="${sparklePath(50, 50, 16, 0.2)}" fill="#ffffff"/>`,
  };
}

function crystalShell(): Picture {
  // `ridge` is the shaded face and reuses corners of `points`, plus one point on the base edge. It
  // is drawn without a stroke on top of the outline, so it covers the inner half of the 2.5-unit
  // line along the sides they share. When a crystal changes, update both lists.
  const crystal = (points: string, light: string, dark: string, ridge: string) =>
    `<polygon points="${points}" fill="${light}" stroke="${EDGE}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<polygon points="${ridge}" fill="${dark}"/>`;
  // Flat colours are enough here, so there are no definitions. The order gives the depth: shell,
  // left crystal, right crystal, then the middle one, which covers the right one where they
  // overlap between x 56 and 60.
  return {
    defs: '',
    body:
      // Broken shell cup under the crystals.
      '<path d="M10 66 C14 90 86 90 90 66 L80 72 L70 64 L58 72 L46 64 L34 72 L22 64 Z" fill="#5e6f8f" stroke="#17151d" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<path d="M18 74 C26 84 74 84 82 74" fill="none" stroke="#8ea3c9" stroke-width="2.5"/>' +
      crystal('22,70 16,40 28,24 36,42 36,70', '#bfe8ff', '#7ab8e8', '28,24 36,42 36,70 30,70') +
      crystal('62,70 56,26 68,14 80,30 78,70', '#d8f4ff', '#8fcaf0', '68,14 80,30 78,70 70,70') +
      crystal('38,72 36,20 48,6 60,20 58,72', '#f2fbff', '#a9dcf7', '48,6 60,20 58,72 49,72') +
      `<path d="${sparklePath(45, 24, 7)}" fill="#ffffff"/>`,
  };
}

/**
 * The frame is the same square drawn twice, the second turned by 45 degrees, which gives eight
 * corners about 39 units out. The square's sides are 28 units from the centre, so the core of
 * radius 24 leaves a gold margin even at the narrowest place.
 */
function radiantCore(): Picture {
  return {
    defs:
      linear('radGold', [
        [0, '#ffe9a3'],
        [1, '#c58b26'],
      ]) +
      radial(
        'radCore',
        [
          [0, '#ffffff'],
          [0.3, '#f1c6ff'],
          [0.7, '#a35cf0'],
          [1, '#5a1fb0'],
        ],
        47,
        45,
        26,
      ) +
      radial(
        'radHalo',
        [
          [0, '#f3d5ff', 0.85],
          [1, '#f3d5ff', 0],
        ],
        50,
        50,
        50,
      ),
    body:
      '<circle cx="50" cy="50" r="50" fill="url(#radHalo)"/>' +
      // Eight-pointed gold frame.
      `<g fill="url(#radGold)" stroke="${EDGE}" stroke-width="2.5" stroke-linejoin="round">` +
      '<rect x="22" y="22" width="56" height="56" rx="4"/><rect x="22" y="22" width="56" height="56" rx="4" transform="rotate(45 50 50)"/></g>' +
      `<circle cx="50" cy="50" r="24" fill="url(#radCore)" stroke="${EDGE}" stroke-width="2.5"/>` +
      `<path d="${sparklePath(50, 50, 18, 0.2)}" fill="#ffffff"/>` +
      `<path d="${sparklePath(84, 14, 9)}" fill="#ffffff"/><path d="${sparklePath(14, 84, 7)}" fill="#ffffff"/>`,
  };
}

/**
 * These ids are the keys of the table below, which must have an entry for each of them to
 * type-check.
 */
export type MaterialId = 'DiemTinDung' | 'LoiDapTat' | 'LoiPhatSang' | 'VoTinhThe' | 'LoiRucRich';

/**
 * Holds the drawing functions themselves, so a caller has to invoke the entry to get a Picture.
 * The calls share no state, and each one returns a new object with the same markup.
 */
export const MATERIAL_DRAWINGS: Record<MaterialId, () => Picture> = {
  DiemTinDung: credits,
  LoiDapTat: dimCore,
  LoiPhatSang: glowingCore,
  VoTinhThe: crystalShell,
  LoiRucRich: radiantCore,
};
