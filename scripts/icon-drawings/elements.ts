/**
 * Element glyphs, in full colour with a dark edge: they sit on portraits and
 * gradients, never tinted.
 */
import { EDGE, around, linear, type Picture, radial, sparklePath } from './svg';

/** Stroke under the fill: the edge shows only outside the shape. */
const edged = (width: number) =>
  `stroke="${EDGE}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round" paint-order="stroke"`;

/**
 * Both ELEMENT_ACCENT and ELEMENT_DRAWINGS are full Records over this union, so a new id does not
 * type-check until it has a colour and a drawing.
 */
export type ElementId = 'Hoa' | 'Bang' | 'Loi' | 'LuongTu' | 'Phong' | 'SoAo' | 'VatLy';

/** Main colour of each element, also used for the rings of the damage-boost badges. */
export const ELEMENT_ACCENT: Record<ElementId, string> = {
  Hoa: '#ff6a2a',
  Bang: '#8fe3ff',
  Loi: '#c07bff',
  LuongTu: '#7f86ff',
  Phong: '#5fe3b4',
  SoAo: '#ffd84a',
  VatLy: '#d6d6dc',
};

/**
 * The outer flame carries the edge and the inner one has none. With paint-order="stroke" the fill
 * covers the inner half of the 6-unit stroke, so 3 units stay visible around the flame.
 */
function fire(): Picture {
  const outer =
    'M50 4 C54 18 66 26 74 38 C82 50 83 66 77 78 C71 90 61 96 50 96 C36 96 22 86 20 70 ' +
    'C18 56 24 46 32 37 C32 47 36 54 42 56 C37 41 40 22 50 4 Z';
  // The inner flame spans y 46 to 92, while its gradient runs over the whole box. The first stop
  // at 0.4 falls at y 40, just above the tip, so nearly the full colour range lands on the shape.
  const inner =
    'M50 46 C56 56 66 62 66 76 C66 86 58 92 50 92 C42 92 34 86 34 76 C34 68 40 62 43 57 ' +
    'C45 63 48 66 52 66 C48 60 47 52 50 46 Z';
  return {
    defs:
      linear('fireOuter', [
        [0, '#ffcf3a'],
        [0.45, '#ff7a1c'],
        [1, '#e0261d'],
      ]) +
      linear('fireInner', [
        [0.4, '#fff7c2'],
        [1, '#ffc23a'],
      ]),
    body: `<path d="${outer}" fill="url(#fireOuter)" ${edged(6)}/><path d="${inner}" fill="url(#fireInner)"/>`,
  };
}

function ice(): Picture {
  // One arm pointing straight up, which around() copies every 60 degrees. The tip at y 9 plus half
  // of the 14-unit dark stroke reaches y 2, so a longer arm would soon leave the box.
  const arm = '<path d="M50 50 V9 M50 23 L40 13 M50 23 L60 13 M50 37 L41 29 M50 37 L59 29"/>';
  // The arms are open lines, so the edge comes from drawing the same markup twice: 14 wide in
  // dark, then 7 wide in colour, leaving 3.5 units per side. Both dark layers go first, otherwise
  // the hexagon's edge would cut across the coloured arms.
  const arms = around(6, arm);
  const hex = '<path d="M50 39 L59.5 44.5 V55.5 L50 61 L40.5 55.5 V44.5 Z"/>';
  return {
    defs: linear('iceFill', [
      [0, '#ffffff'],
      [0.5, '#b9f0ff'],
      [1, '#5cc8f0'],
    ]),
    body:
      `<g fill="none" stroke="${EDGE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">${arms}</g>` +
      `<g fill="${EDGE}" stroke="${EDGE}" stroke-width="6" stroke-linejoin="round">${hex}</g>` +
      `<g fill="none" stroke="url(#iceFill)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${arms}</g>` +
      `<g fill="url(#iceFill)">${hex}</g>`,
  };
}

function lightning(): Picture {
  // The gradient axis runs from y 3 to y 97, the top and bottom of this path, so moving those
  // points means moving the axis too. The white highlight is painted last, inside the upper left
  // edge.
  const bolt = 'M60 3 L17 56 H45 L35 97 L83 40 H55 Z';
  return {
    defs: linear(
      'boltFill',
      [
        [0, '#f6ddff'],
        [0.45, '#c27bff'],
        [1, '#7a2ee6'],
      ],
      40,
      3,
      60,
      97,
    ),
    body:
      `<path d="${bolt}" fill="url(#boltFill)" ${edged(6)}/>` +
      '<path d="M55 14 L30 50" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>',
  };
}

function quantum(): Picture {
  const orbit = '<ellipse cx="50" cy="50" rx="44" ry="15"/>';
  // The angles are 30, 150 and 270 degrees. An ellipse looks the same after a half turn, so three
  // copies give orbits evenly spaced 60 degrees apart. The electrons sit on the ends of the long
  // axes: 44 units out at -30 degrees is about (88, 28), and straight down is (50, 94).
  const orbits = around(3, orbit, 50, 50, 30);
  return {
    defs:
      linear('qFill', [
        [0, '#c9ccff'],
        [0.5, '#7f86ff'],
        [1, '#4a35d8'],
      ]) +
      radial(
        'qCore',
        [
          [0, '#ffffff'],
          [0.5, '#b4b8ff'],
          [1, '#5a48f0'],
        ],
        47,
        47,
        13,
      ),
    body:
      `<g fill="none" stroke="${EDGE}" stroke-width="11">${orbits}</g>` +
      `<g fill="none" stroke="url(#qFill)" stroke-width="5.5">${orbits}</g>` +
      `<circle cx="50" cy="50" r="12" fill="url(#qCore)" ${edged(5)}/>` +
      // Electrons on the three orbits.
      `<g fill="#ffffff" ${edged(4)}><circle cx="88" cy="28" r="5"/><circle cx="12" cy="28" r="5"/><circle cx="50" cy="94" r="5"/></g>`,
  };
}

function wind(): Picture {
  // The gusts are stroked at 15 and then at 8, leaving 3.5 units of edge per side. They share one
  // diagonal gradient across the box, so a gust's colour depends on where it lies.
  const gusts =
    '<path d="M8 38 H60 C72 38 79 31 77 22 C75 13 63 11 58 19"/>' +
    '<path d="M8 56 H74 C87 56 94 66 90 77 C86 87 72 87 69 78"/>' +
    '<path d="M22 74 H46"/>';
  return {
    defs: linear(
      'windFill',
      [
        [0, '#c8ffe9'],
        [1, '#2fbf8f'],
      ],
      0,
      10,
      100,
      90,
    ),
    body:
      `<g fill="none" stroke="${EDGE}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">${gusts}</g>` +
      `<g fill="none" stroke="url(#windFill)" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${gusts}</g>`,
  };
}

/**
 * The dash pattern is tied to the ring's radius: 4 × (52 + 9.3) = 245.2 against a circumference of
 * 2π × 39 ≈ 245.0, so four arcs close almost exactly. The dark ring below is solid and shows
 * through the gaps. The star's tips end at 34, short of the coloured band that starts at 36.
 */
function imaginary(): Picture {
  return {
    defs:
      linear('imRing', [
        [0, '#fff2a8'],
        [1, '#e9a91f'],
      ]) +
      radial(
        'imStar',
        [
          [0, '#ffffff'],
          [0.45, '#fff0a0'],
          [1, '#f2b81c'],
        ],
        50,
        50,
        32,
      ),
    body:
      `<circle cx="50" cy="50" r="39" fill="none" stroke="${EDGE}" stroke-width="13"/>` +
      '<circle cx="50" cy="50" r="39" fill="none" stroke="url(#imRing)" stroke-width="6" stroke-dasharray="52 9.3" transform="rotate(-100 50 50)"/>' +
      `<path d="${sparklePath(50, 50, 34, 0.16)}" fill="url(#imStar)" ${edged(5)}/>` +
      `<circle cx="50" cy="50" r="5" fill="${EDGE}"/>`,
  };
}

function physical(): Picture {
  // A clenched fist seen from the front, knuckles up, with a few flying shards.
  const parts =
    '<rect x="31" y="78" width="38" height="17" rx="3"/>' +
    '<rect x="20" y="40" width="60" height="44" rx="11"/>' +
    '<rect x="20" y="26" width="16" height="30" rx="8"/>' +
    '<rect x="35" y="20" width="16" height="34" rx="8"/>' +
    '<rect x="50" y="22" width="16" height="32" rx="8"/>' +
    '<rect x="65" y="28" width="15" height="28" rx="7.5"/>' +
    '<path d="M14 60 C14 52 20 50 28 52 L58 56 C64 57 66 66 60 68 L26 70 C18 70 14 66 14 60 Z"/>';
  const shards =
    '<path d="M8 20 L17 26 L10 30 Z"/><path d="M88 12 L84 24 L78 17 Z"/><path d="M92 44 L84 48 L86 38 Z"/>';
  return {
    defs: linear('fistFill', [
      [0, '#ffffff'],
      [0.55, '#c9c9d2'],
      [1, '#8c8c99'],
    ]),
    body:
      `<g fill="${EDGE}" stroke="${EDGE}" stroke-width="9" stroke-linejoin="round">${parts}${shards}</g>` +
      `<g fill="url(#fistFill)" stroke="${EDGE}" stroke-width="2.6" stroke-linejoin="round">${parts}</g>` +
      `<g fill="#ffffff">${shards}</g>`,
  };
}

/**
 * The values are functions, so a picture is built only when its entry is called. Gradient ids are
 * fixed strings, so they must stay distinct between drawings that share one document.
 */
export const ELEMENT_DRAWINGS: Record<ElementId, () => Picture> = {
  Hoa: fire,
  Bang: ice,
  Loi: lightning,
  LuongTu: quantum,
  Phong: wind,
  SoAo: imaginary,
  VatLy: physical,
};
