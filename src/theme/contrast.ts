/*
 * WCAG 2 contrast of palette colours, and the nearest shade of a colour's hue that reaches a
 * given ratio. Pure arithmetic: the palette test and the high-contrast roles share it.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (opaque). */
  a: number;
}

/** The CSS names the palette uses. */
const NAMED: Record<string, string> = {
  gray: '#808080',
  olive: '#808000',
  green: '#008000',
  transparent: '#00000000',
};

export function parseColor(color: string): Rgba {
  const hex = (NAMED[color.toLowerCase()] ?? color).replace('#', '');
  const full =
    hex.length === 3 || hex.length === 4
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(full)) throw new Error(`not a palette colour: ${color}`);
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
}

/** Layers painted from the bottom up, as the screen composes them; the bottom one is made opaque. */
export function composite(layers: readonly string[]): Rgba {
  let out: Rgba = { r: 0, g: 0, b: 0, a: 1 };
  for (const layer of layers) {
    const c = parseColor(layer);
    out = {
      r: c.r * c.a + out.r * (1 - c.a),
      g: c.g * c.a + out.g * (1 - c.a),
      b: c.b * c.a + out.b * (1 - c.a),
      a: 1,
    };
  }
  return out;
}

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Ratio of a colour drawn over a stack of layers (each given bottom first). */
export function contrastRatio(foreground: string, background: readonly string[]): number {
  const bg = composite(background);
  const fg = composite([...background, foreground]);
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

export function toHsl({ r, g, b }: Rgba): Hsl {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === R ? ((G - B) / d + (G < B ? 6 : 0)) * 60 : max === G ? ((B - R) / d + 2) * 60 : ((R - G) / d + 4) * 60;
  return { h, s, l };
}

export function fromHsl({ h, s, l }: Hsl): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`.toUpperCase();
}

/**
 * The shade of `color` (same hue and saturation, another lightness) closest to it for which
 * `passes` holds; `color` itself when it already does. Null when no shade does.
 */
export function nearestShade(color: string, passes: (shade: string) => boolean): string | null {
  if (passes(color)) return color;
  const start = toHsl(parseColor(color));
  for (let step = 1; step <= 1000; step++) {
    for (const l of [start.l - step / 1000, start.l + step / 1000]) {
      if (l < 0 || l > 1) continue;
      const shade = fromHsl({ ...start, l });
      if (passes(shade)) return shade;
    }
  }
  return null;
}

/**
 * `color` made just opaque enough (alpha raised in steps of 1/255) that `passes` holds; `color`
 * itself when it already does, null when not even the opaque colour does. For a translucent
 * backing behind text over a picture, whose colour stays and only its cover grows.
 */
export function nearestOpacity(color: string, passes: (shade: string) => boolean): string | null {
  const { r, g, b, a } = parseColor(color);
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0');
  for (let alpha = Math.round(a * 255); alpha <= 255; alpha++) {
    const shade = alpha === Math.round(a * 255) ? color : `#${hex(r)}${hex(g)}${hex(b)}${hex(alpha)}`;
    if (passes(shade)) return shade;
  }
  return null;
}
