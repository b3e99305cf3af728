/** The round app logo: an open handbook under a guiding star. */
import { linear, type Picture, radial, sparklePath } from './svg';

/**
 * Layers run from back to front inside the disc clip. The two border circles come after that
 * group; the gold one covers radii 46 to 49, just within the disc's edge. The glow's circle and
 * gradient both have radius 30 and the last stop is fully transparent, so it fades out without a
 * visible rim.
 */
export function logo(): Picture {
  // Each entry is x, y and radius. The dots are painted right after the sky, so the glow, book and
  // star cover any that lie beneath them.
  const dust = [
    [22, 30, 1.6],
    [30, 18, 1.1],
    [88, 32, 1.2],
    [82, 44, 1],
    [16, 50, 1.1],
    [38, 10, 0.9],
    [86, 56, 1.3],
    [26, 62, 0.9],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff6d8"/>`)
    .join('');
  const leftPage = 'M49 60 C40 55 28 53 16 55 V80 C28 78 40 80 49 86 Z';
  // The left page mirrored by x to 100 - x. The 2-unit gap between the pages shows the cover, with
  // the spine line drawn over it.
  const rightPage = 'M51 60 C60 55 72 53 84 55 V80 C72 78 60 80 51 86 Z';
  // Each y gives one text line per page, mirrored the same way. For 64 it starts at y 64, rises
  // slightly and ends at 66.5, dipping towards the spine like the page's own edge.
  const lines = [64, 69, 74]
    .map(
      (y) =>
        `<path d="M22 ${y} C30 ${y - 1} 38 ${y} 44 ${y + 2.5}" /><path d="M78 ${y} C70 ${y - 1} 62 ${y} 56 ${y + 2.5}" />`,
    )
    .join('');
  return {
    defs:
      radial(
        'sky',
        [
          [0, '#4a3b86'],
          [0.65, '#2a2356'],
          [1, '#15122c'],
        ],
        50,
        40,
        56,
      ) +
      linear('gold', [
        [0, '#fff0b8'],
        [0.5, '#f0c35a'],
        [1, '#b9822a'],
      ]) +
      radial(
        'glow',
        [
          [0, '#ffe7a0', 0.75],
          [1, '#ffe7a0', 0],
        ],
        50,
        36,
        30,
      ) +
      linear(
        'page',
        [
          [0, '#fffaf0'],
          [1, '#efdcb4'],
        ],
        50,
        54,
        50,
        86,
      ) +
      '<clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath>',
    body:
      '<g clip-path="url(#disc)">' +
      '<circle cx="50" cy="50" r="50" fill="url(#sky)"/>' +
      dust +
      '<circle cx="50" cy="36" r="30" fill="url(#glow)"/>' +
      // Book cover edge, pages, spine.
      '<path d="M12 58 C28 55 42 57 50 63 C58 57 72 55 88 58 V84 C72 82 58 84 50 91 C42 84 28 82 12 84 Z" fill="#8a4f2a"/>' +
      `<path d="${leftPage}" fill="url(#page)"/><path d="${rightPage}" fill="url(#page)"/>` +
      `<g fill="none" stroke="#c9a86a" stroke-width="1.1" stroke-linecap="round">${lines}</g>` +
      '<path d="M50 61 V87" stroke="#b9822a" stroke-width="1.4"/>' +
      // Star with a small companion.
      `<path d="${sparklePath(50, 34, 22, 0.2)}" fill="url(#gold)" stroke="#7a5316" stroke-width="0.8"/>` +
      `<path d="${sparklePath(50, 34, 9, 0.22)}" fill="#ffffff" fill-opacity="0.85"/>` +
      `<path d="${sparklePath(70, 22, 6)}" fill="#fff0b8"/>` +
      '</g>' +
      '<circle cx="50" cy="50" r="47.5" fill="none" stroke="url(#gold)" stroke-width="3"/>' +
      '<circle cx="50" cy="50" r="44" fill="none" stroke="#f0c35a" stroke-opacity="0.45" stroke-width="0.8"/>',
  };
}
