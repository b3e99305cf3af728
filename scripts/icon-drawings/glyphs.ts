/**
 * Single-colour glyphs: the shape lives only in the alpha channel, so a screen
 * can recolour them with a tint. Each glyph is a mask (white keeps, black cuts)
 * filled with one paint.
 */
import { mask, type Picture, sparklePath, starPoints } from './svg';

/**
 * Both strings go into one mask, `cut` after `keep`. So `cut` may also hold white shapes, which
 * restore what an earlier black shape removed; several glyphs below use this to put one part in
 * front of another.
 */
export interface Glyph {
  /** White shapes that make up the glyph. */
  keep: string;
  /** Black shapes cut out of it. */
  cut?: string;
}

/** Turns a glyph into a picture filled with `paint` (a colour or a url(#…) of `defs`). */
export function fillGlyph(glyph: Glyph, paint: string, defs = '', id = 'glyph'): Picture {
  // The body is just a painted rectangle reaching 10 units past the box on each side, and the mask
  // gives it its shape. Two glyphs placed in one document need different ids, or both would refer
  // to the same mask name.
  return {
    defs: defs + mask(id, glyph.keep, glyph.cut ?? ''),
    body: `<rect x="-10" y="-10" width="120" height="120" fill="${paint}" mask="url(#${id})"/>`,
  };
}

/**
 * Mask values rather than visible colours: white leaves the paint opaque, black removes it, and
 * anything between leaves it partly transparent.
 */
const W = '#fff';
const B = '#000';

// Stat glyphs

const heart =
  'M50 88 C22 68 8 52 10 34 C12 18 26 10 38 13 C44 15 48 19 50 24 C52 19 56 15 62 13 C74 10 88 18 90 34 C92 52 78 68 50 88 Z';

export const hpGlyph: Glyph = {
  keep: `<path d="${heart}" fill="${W}"/>`,
  cut: '<path d="M28 30 C24 34 23 40 25 45" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"/>',
};

/**
 * Shared by the defence and preservation glyphs, which both shrink it about (50, 50) for their
 * inset line. Changing its outline changes both.
 */
const shield = 'M50 6 L86 18 V46 C86 70 70 86 50 95 C30 86 14 70 14 46 V18 Z';

/**
 * The three transforms scale about the centre: a point moves to 50 + 0.7 × (v - 50). The side at x
 * 86 lands at 75.2, the top at y 19.2 and the bottom at 81.5, which is why the bar runs from y 20
 * to 82. The stroke shrinks as well, from 6 to 4.2.
 */
export const defGlyph: Glyph = {
  keep: `<path d="${shield}" fill="${W}"/>`,
  cut:
    `<path d="${shield}" fill="none" stroke="${B}" stroke-width="6" transform="translate(50 50) scale(0.7) translate(-50 -50)"/>` +
    `<rect x="48" y="20" width="4" height="62" fill="${B}"/>`,
};

/**
 * Has no fill of its own; the caller's group supplies paint and rotation. The tip is 48 units from
 * the centre and the pommel's far side 46.5, so the sword stays inside the box at whatever angle
 * it is turned.
 */
const sword =
  '<path d="M50 2 L59 15 V60 H41 V15 Z"/>' +
  '<rect x="28" y="60" width="44" height="9" rx="3"/>' +
  '<rect x="45.5" y="69" width="9" height="17"/>' +
  '<circle cx="50" cy="90" r="6.5"/>';

/**
 * The groove is a separate element, so it must repeat the sword's rotation to stay on the blade.
 * It ends at y 56, before the guard at 60.
 */
export const atkGlyph: Glyph = {
  keep: `<g fill="${W}" transform="rotate(45 50 50)">${sword}</g>`,
  cut: `<path d="M50 12 V56" stroke="${B}" stroke-width="2.5" transform="rotate(45 50 50)"/>`,
};

/**
 * The lower cut at y 77 to 80.5 leaves a 7.5-unit sole above the bottom at 88. The streaks end at
 * x 26 and 28, so they stay detached from the boot, which starts at 34.
 */
export const spdGlyph: Glyph = {
  keep:
    `<path d="M34 8 H62 V48 C62 53 64 56 69 57 L86 61 C94 63 96 71 95 79 V88 H34 Z" fill="${W}"/>` +
    `<g fill="${W}"><rect x="4" y="30" width="22" height="7" rx="3.5"/><rect x="10" y="47" width="18" height="7" rx="3.5"/><rect x="4" y="64" width="22" height="7" rx="3.5"/></g>`,
  cut: `<rect x="34" y="77" width="62" height="3.5" fill="${B}"/><rect x="34" y="16" width="28" height="3.5" fill="${B}"/>`,
};

/**
 * Needs no cut, as the gaps are simply left empty. The ring covers radii 26 to 34, the ticks run
 * from 18 to 46 across it, and the dot ends at 6, leaving 12 clear units around it.
 */
export const critRateGlyph: Glyph = {
  keep:
    `<circle cx="50" cy="50" r="30" fill="none" stroke="${W}" stroke-width="8"/>` +
    `<g fill="${W}"><rect x="46" y="4" width="8" height="28" rx="2"/><rect x="46" y="68" width="8" height="28" rx="2"/>` +
    `<rect x="4" y="46" width="28" height="8" rx="2"/><rect x="68" y="46" width="28" height="8" rx="2"/>` +
    '<circle cx="50" cy="50" r="6"/></g>',
};

/**
 * Twelve points give 24 vertices alternating between radius 48 and 31. The cut ring covers radii
 * 14 to 20, so 11 solid units remain up to the notches between the points.
 */
export const critDmgGlyph: Glyph = {
  keep: `<polygon points="${starPoints(12, 48, 31)}" fill="${W}"/>`,
  cut:
    `<circle cx="50" cy="50" r="17" fill="none" stroke="${B}" stroke-width="6"/>` +
    `<circle cx="50" cy="50" r="5" fill="${B}"/>`,
};

/**
 * The cross is centred on (45, 56) instead of the box centre, which frees the upper right corner
 * for the sparkle reaching from x 67 to 97.
 */
export const healingGlyph: Glyph = {
  keep:
    `<g fill="${W}"><rect x="32" y="20" width="26" height="72" rx="6"/><rect x="9" y="43" width="72" height="26" rx="6"/></g>` +
    `<path d="${sparklePath(82, 18, 15)}" fill="${W}"/>`,
};

/**
 * Called twice on the same line: black at 15, then white at 6, which leaves a gap of 4.5 units
 * along each side of the shaft.
 */
const hitShaft = (stroke: string, width: number) =>
  `<path d="M50 50 L84 16" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * The black shaft must come first in `cut`, or it would erase the white arrow. Its round end
 * reaches 7.5 units from (50, 50), while the arrow's tip at (44, 56) is about 8.5 away, so the tip
 * still lands on the white centre dot.
 */
export const effectHitGlyph: Glyph = {
  keep:
    `<g fill="none" stroke="${W}" stroke-width="7"><circle cx="44" cy="56" r="36"/><circle cx="44" cy="56" r="19"/></g>` +
    `<circle cx="44" cy="56" r="7" fill="${W}"/>`,
  // The arrow sits in a gap of its own so it reads apart from the rings.
  cut:
    hitShaft(B, 15) +
    hitShaft(W, 6) +
    `<path d="M44 56 L58 50 L50 42 Z" fill="${W}"/>` +
    `<g fill="none" stroke="${W}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M74 14 L82 18 L86 26"/><path d="M82 6 L90 10 L94 18"/></g>',
};

/**
 * The bar's ends are about 38.2 units from the centre, on the middle of the ring's stroke, so they
 * merge into it. The drop clears both bar and ring by only about one unit; moving or enlarging it
 * would join them.
 */
export const effectResGlyph: Glyph = {
  keep:
    `<circle cx="50" cy="50" r="38" fill="none" stroke="${W}" stroke-width="9"/>` +
    `<path d="M23 23 L77 77" stroke="${W}" stroke-width="9"/>` +
    // A drop of poison the ring keeps out.
    `<path d="M62 20 C66 28 72 33 72 40 C72 46 67 50 62 50 C57 50 52 46 52 40 C52 33 58 28 62 20 Z" fill="${W}"/>`,
};

/**
 * The crack is empty space between two separate halves, not a cut. It is 6 units wide at the
 * middle, from x 47 to 53, and 28 at y 34.
 */
export const breakGlyph: Glyph = {
  keep:
    `<g fill="${W}"><path d="M44 6 L10 50 L44 94 L37 65 L47 50 L36 34 Z"/>` +
    '<path d="M56 6 L64 34 L53 50 L64 65 L56 94 L90 50 Z"/>' +
    '<path d="M4 22 L12 26 L6 31 Z"/><path d="M94 72 L90 80 L86 73 Z"/></g>',
};

/**
 * The second arc and its arrowhead are the first pair turned by half a turn, (x, y) to (100 - x,
 * 100 - y): (79.44, 33) becomes (20.56, 67). Edit them in pairs. The arc ends lie 34 units from
 * the centre, matching the arc radius.
 */
export const energyGlyph: Glyph = {
  keep:
    `<g fill="none" stroke="${W}" stroke-width="8"><path d="M79.44 33 A34 34 0 0 1 38.37 81.95"/><path d="M20.56 67 A34 34 0 0 1 61.63 18.05"/></g>` +
    `<g fill="${W}"><path d="M28.97 78.53 L35.63 89.47 L41.11 74.43 Z"/><path d="M71.03 21.47 L64.37 10.53 L58.89 25.57 Z"/>` +
    '<path d="M54 32 L38 54 H49 L45 70 L62 46 H51 Z"/></g>',
};

// Relic slot glyphs

const orbit = (stroke: string, width: number) =>
  `<ellipse cx="50" cy="50" rx="47" ry="11" fill="none" stroke="${stroke}" stroke-width="${width}" transform="rotate(-22 50 50)"/>`;

/**
 * The orbit is 11 wide in black, then 5 in white, so a 3-unit gap separates it from the sphere.
 * Its white ends also reach beyond the sphere, where `keep` had nothing. The half-opaque spot
 * thins the paint without making a hole.
 */
export const sphereGlyph: Glyph = {
  keep: `<circle cx="50" cy="50" r="31" fill="${W}"/>`,
  // A gap around the orbit, then the orbit itself in front of the sphere.
  cut: orbit(B, 11) + `<circle cx="40" cy="36" r="7" fill="${B}" fill-opacity="0.5"/>` + orbit(W, 5),
};

/**
 * `cx` must be the middle of the rectangle, x + 25 (8 and 33, 42 and 67), or the link would swing
 * away from its place when rotated.
 */
const link = (x: number, cx: number, stroke: string) =>
  `<rect x="${x}" y="36" width="50" height="28" rx="14" transform="rotate(-35 ${cx} 50)" fill="none" stroke="${stroke}" stroke-width="9"/>`;

/**
 * The short black stroke erases whatever lies at the crossing, and drawing the first link again
 * restores it. Only the second link stays interrupted, so it appears to pass behind.
 */
export const ropeGlyph: Glyph = {
  keep: link(8, 33, W) + link(42, 67, W),
  // The second link passes behind the first at one crossing.
  cut: `<path d="M50 39 L57 49" stroke="${B}" stroke-width="6"/>` + link(8, 33, W),
};

// Path glyphs

export const eruditionGlyph: Glyph = {
  keep:
    `<g fill="${W}"><path d="M47 60 C38 54 25 52 8 54 V90 C25 88 38 90 47 96 Z"/>` +
    '<path d="M53 60 C62 54 75 52 92 54 V90 C75 88 62 90 53 96 Z"/>' +
    '<path d="M8 28 C28 2 72 2 92 28 C72 54 28 54 8 28 Z"/></g>',
  cut:
    `<circle cx="50" cy="28" r="14" fill="${B}"/><circle cx="50" cy="28" r="8" fill="${W}"/>` +
    `<circle cx="53" cy="25" r="2.5" fill="${B}"/>` +
    `<g stroke="${B}" stroke-width="2.5" fill="none"><path d="M16 66 C26 65 34 66 40 69"/><path d="M16 76 C26 75 34 76 40 79"/>` +
    '<path d="M84 66 C74 65 66 66 60 69"/><path d="M84 76 C74 75 66 76 60 79"/></g>',
};

/**
 * The 6-unit gap between the two beams, from y 32 to 38 at the left stem, is left open instead of
 * being cut. Both beams rise by 10 units, as do the stems, so the parts have to move together.
 */
export const harmonyGlyph: Glyph = {
  keep:
    `<g fill="${W}"><ellipse cx="28" cy="78" rx="14" ry="10.5" transform="rotate(-22 28 78)"/>` +
    '<ellipse cx="72" cy="68" rx="14" ry="10.5" transform="rotate(-22 72 68)"/>' +
    '<rect x="35" y="20" width="7" height="58"/><rect x="79" y="10" width="7" height="58"/>' +
    '<polygon points="35,16 86,6 86,22 35,32"/><polygon points="35,38 86,28 86,35 35,45"/></g>',
};

/**
 * The three slots end at y 90, exactly the bottom of the jaw, so they open downwards and divide it
 * into teeth.
 */
export const nihilityGlyph: Glyph = {
  keep: `<g fill="${W}"><circle cx="50" cy="42" r="36"/><rect x="29" y="60" width="42" height="30" rx="7"/></g>`,
  cut:
    `<g fill="${B}"><ellipse cx="35" cy="46" rx="10" ry="11"/><ellipse cx="65" cy="46" rx="10" ry="11"/>` +
    '<path d="M50 58 L44 69 H56 Z"/>' +
    '<rect x="38" y="78" width="3" height="12"/><rect x="48.5" y="78" width="3" height="12"/><rect x="59" y="78" width="3" height="12"/></g>',
};

/**
 * The cuts sit in their own group, so the -35 degree rotation must be the same in both. The handle
 * starts at y 36 and overlaps the head, which ends at 38, so no seam shows.
 */
export const destructionGlyph: Glyph = {
  keep:
    `<g fill="${W}" transform="rotate(-35 50 50)"><rect x="16" y="8" width="68" height="30" rx="5"/>` +
    '<rect x="43" y="36" width="14" height="62" rx="5"/></g>',
  cut:
    `<g fill="${B}" transform="rotate(-35 50 50)"><rect x="30" y="8" width="4" height="30"/><rect x="66" y="8" width="4" height="30"/>` +
    '<rect x="43" y="78" width="14" height="3"/><rect x="43" y="85" width="14" height="3"/></g>',
};

/**
 * Transforms apply from right to left: the upright arrow is scaled about the centre, then turned.
 * The tip at (50, 0) ends up 51 units out, near (86, 14), still inside the box.
 */
export const huntGlyph: Glyph = {
  keep:
    `<g fill="${W}" transform="rotate(45 50 50) translate(50 50) scale(1.02) translate(-50 -50)">` +
    '<rect x="46.5" y="18" width="7" height="66"/>' +
    '<path d="M50 0 L64 28 L50 21 L36 28 Z"/>' +
    '<path d="M46.5 70 L32 82 V98 L46.5 86 Z"/><path d="M53.5 70 L68 82 V98 L53.5 86 Z"/></g>',
};

/**
 * The inset line works as in defGlyph, but at 0.76 it sits nearer the rim: x 86 becomes 77.4. That
 * leaves room for the star-shaped hole of radius 22.
 */
export const preservationGlyph: Glyph = {
  keep: `<path d="${shield}" fill="${W}"/>`,
  cut:
    `<path d="${shield}" fill="none" stroke="${B}" stroke-width="5" transform="translate(50 50) scale(0.76) translate(-50 -50)"/>` +
    `<path d="${sparklePath(50, 47, 22, 0.22)}" fill="${B}"/>`,
};

/**
 * The side veins start at (42, 62) and (58, 42), which lie on the main vein's curve. If that curve
 * changes, these starting points must follow.
 */
export const abundanceGlyph: Glyph = {
  keep:
    `<path d="M16 90 C10 50 40 16 92 10 C92 58 62 92 16 90 Z" fill="${W}"/>` +
    `<g fill="${W}"><rect x="17" y="6" width="10" height="34" rx="3"/><rect x="5" y="18" width="34" height="10" rx="3"/></g>`,
  cut:
    `<g fill="none" stroke="${B}" stroke-width="4" stroke-linecap="round"><path d="M18 88 C38 66 56 44 80 22"/>` +
    '<path d="M42 62 L38 44"/><path d="M42 62 L60 62"/><path d="M58 42 L56 30"/><path d="M58 42 L72 44"/></g>',
};

// Character tab glyphs

export const detailTabGlyph: Glyph = {
  keep: `<rect x="6" y="16" width="88" height="68" rx="10" fill="${W}"/>`,
  cut:
    `<g fill="${B}"><circle cx="30" cy="40" r="10"/><path d="M14 72 C14 58 46 58 46 72 Z"/>` +
    '<rect x="54" y="32" width="30" height="7" rx="3"/><rect x="54" y="46" width="30" height="7" rx="3"/><rect x="54" y="60" width="20" height="7" rx="3"/></g>',
};

const swordAt = (angle: number, paint: string) => `<g fill="${paint}" transform="rotate(${angle} 50 50)">${sword}</g>`;

/**
 * The outer group's black stroke is inherited by the sword and widens it by 4 units all round,
 * which makes the gap. The white sword must follow it, and the groove must come last or the white
 * would cover it.
 */
export const skillTabGlyph: Glyph = {
  keep: swordAt(-45, W),
  // The front sword stands in a gap cut out of the one behind it.
  cut:
    `<g stroke="${B}" stroke-width="8" stroke-linejoin="round">${swordAt(45, B)}</g>` +
    swordAt(45, W) +
    `<path d="M50 12 V56" stroke="${B}" stroke-width="2.5" transform="rotate(45 50 50)"/>`,
};

/**
 * The lines come first so that the circles hide their ends. The hole of radius 6 in the bottom
 * node of 13 leaves a 7-unit ring.
 */
export const tracesTabGlyph: Glyph = {
  keep:
    `<g fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"><path d="M50 84 V50 L20 22 M50 50 L80 22 M50 50 V14"/></g>` +
    `<g fill="${W}"><circle cx="50" cy="84" r="13"/><circle cx="50" cy="50" r="10"/>` +
    '<circle cx="20" cy="20" r="10"/><circle cx="80" cy="20" r="10"/><circle cx="50" cy="12" r="8"/></g>',
  cut: `<circle cx="50" cy="84" r="6" fill="${B}"/>`,
};

/**
 * The centres of the sparkles and circles repeat the corner points of the line, such as (34, 44)
 * and (60, 52), so a moved point has to change in both places.
 */
export const eidolonTabGlyph: Glyph = {
  keep:
    `<path d="M14 74 L34 44 L60 52 L74 18 M60 52 L86 74" fill="none" stroke="${W}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<g fill="${W}"><path d="${sparklePath(34, 44, 20)}"/><path d="${sparklePath(74, 18, 15)}"/>` +
    '<circle cx="14" cy="74" r="7"/><circle cx="60" cy="52" r="7"/>' +
    `<path d="${sparklePath(86, 74, 13)}"/></g>`,
};
