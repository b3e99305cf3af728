/**
 * Small SVG building blocks. Every drawing is made in a 100 × 100 box and scaled
 * to its output size when the document is written, so the shapes do not care
 * whether they end up as a 24-unit stat icon or a 512-pixel logo.
 */

/** One drawing: gradient/mask definitions plus the visible markup. */
export interface Picture {
  defs: string;
  body: string;
}

export type Stops = readonly (readonly [offset: number, color: string, opacity?: number])[];

const stopTags = (stops: Stops): string =>
  stops
    .map(([offset, color, opacity]) =>
      opacity === undefined
        ? `<stop offset="${offset}" stop-color="${color}"/>`
        : `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');

/**
 * Gradients are in user space: a bounding-box gradient on a straight stroke
 * (zero width or height) would not paint at all.
 */
export function linear(id: string, stops: Stops, x1 = 50, y1 = 0, x2 = 50, y2 = 100): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`;
}

export function radial(id: string, stops: Stops, cx = 50, cy = 50, r = 50, fx = cx, fy = cy): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopTags(stops)}</radialGradient>`;
}

/**
 * A mask that keeps `keep` and cuts `cut` away. Cut shapes are painted black by
 * the caller (fill="#000" or stroke="#000").
 */
export function mask(id: string, keep: string, cut: string): string {
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="-50" y="-50" width="200" height="200">${keep}${cut}</mask>`;
}

/** Repeats markup `count` times around a centre. */
export function around(count: number, markup: string, cx = 50, cy = 50, start = 0): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const angle = round(start + (360 / count) * i);
    out += `<g transform="rotate(${angle} ${cx} ${cy})">${markup}</g>`;
  }
  return out;
}

/** Star polygon points: alternating outer and inner radius, first point straight up. */
export function starPoints(points: number, outer: number, inner: number, cx = 50, cy = 50): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / points) * i - Math.PI / 2;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/** Four-pointed sparkle with concave sides, centred on (cx, cy). */
export function sparklePath(cx: number, cy: number, r: number, pinch = 0.18): string {
  const p = r * pinch;
  const f = (n: number) => round(n);
  return (
    `M${f(cx)} ${f(cy - r)} ` +
    `C${f(cx + p)} ${f(cy - p)} ${f(cx + p)} ${f(cy - p)} ${f(cx + r)} ${f(cy)} ` +
    `C${f(cx + p)} ${f(cy + p)} ${f(cx + p)} ${f(cy + p)} ${f(cx)} ${f(cy + r)} ` +
    `C${f(cx - p)} ${f(cy + p)} ${f(cx - p)} ${f(cy + p)} ${f(cx - r)} ${f(cy)} ` +
    `C${f(cx - p)} ${f(cy - p)} ${f(cx - p)} ${f(cy - p)} ${f(cx)} ${f(cy - r)} Z`
  );
}

/** Fixed precision keeps the generated markup, and so the pictures, stable. */
export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Places a 100-box drawing inside the box at (x, y) with the given side. */
export function place(markup: string, x: number, y: number, side: number): string {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(side / 100)})">${markup}</g>`;
}

/**
 * Wraps a picture into a standalone document of `size` × `height` pixels; the drawing's box is
 * 100 wide and as high as keeps that shape.
 */
export function document(picture: Picture, size: number, height = size): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 100 ${round((100 * height) / size)}">` +
    `<defs>${picture.defs}</defs>${picture.body}</svg>`
  );
}

/** Dark edge drawn under coloured glyphs so they stay readable on any portrait. */
export const EDGE = '#17151d';
