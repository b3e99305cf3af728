/**
 * Our own sample pictures, drawn as SVG from a few shapes. Every drawing is a pure
 * function of its subject (and the subject's seed), so a rerun gives the same files.
 */

import { at } from '../lists';
import type { ElementCode, PathCode } from '../../src/vocabulary/codes';

export type DrawingKind =
  | 'portrait'
  | 'illustration'
  | 'skill'
  | 'trace'
  | 'eidolon'
  | 'lightcone'
  | 'material'
  | 'relicSet'
  | 'relicPiece'
  | 'slotIcon'
  | 'enemy'
  | 'enemyBig'
  | 'world'
  | 'banner'
  | 'picture'
  | 'wallpaper';

export interface Subject {
  kind: DrawingKind;
  /** Main colour, e.g. the element's colour. */
  accent: string;
  /** Words behind the initials, e.g. a character's name. */
  title: string;
  seed: number;
  /** Skill kind ("tct", "ck", ...), relic slot ("head", "sphere", ...) or a number ("3"). */
  variant?: string;
  /** Star count for equipment frames. */
  stars?: number;
}

export interface Drawing {
  width: number;
  height: number;
  svg: string;
  /** WebP quality; photos of gradients compress well at lower values. */
  quality: number;
}

/** Accent by element code, read with any record text (unknown codes fall back to a hue). */
export const ELEMENT_COLOURS: Readonly<Record<string, string>> = {
  Hỏa: '#e8553a',
  Băng: '#6fc8f0',
  Lôi: '#b46cf0',
  'Lượng Tử': '#5b5fd6',
  Phong: '#4fc99a',
  'Số Ảo': '#f0c04a',
  'Vật Lý': '#b9bcc6',
} satisfies Record<ElementCode, string>;

export const PATH_COLOURS: Readonly<Record<string, string>> = {
  'Tri Thức': '#d9734e',
  'Hòa Hợp': '#58a6d8',
  'Hư Vô': '#8a5cc7',
  'Hủy Diệt': '#c94b5b',
  'Săn Bắn': '#3fa37e',
  'Bảo Hộ': '#a7895a',
  'Trù Phú': '#6fbf5f',
} satisfies Record<PathCode, string>;

// ---------------------------------------------------------------- helpers

/** FNV-1a, for seeds taken from names. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** mulberry32: small, fast, deterministic. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rnd: () => number, list: readonly T[]): T => at(list, Math.floor(rnd() * list.length) % list.length);

function hexToRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Mixes a colour with black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const weight = Math.abs(amount);
  const rgb = hexToRgb(hex).map((c) => Math.round(c + (target - c) * weight));
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function hueColour(seed: number, saturation = 0.55, lightness = 0.55): string {
  const hue = (seed % 360) / 360;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const rgb = [channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((c) => Math.round(c * 255));
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initials(title: string): string {
  const words = title.split(/[\s-]+/).filter((w) => /\p{L}/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const linear = (id: string, stops: string[], vertical = true): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

const radial = (id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;

function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  rotation = -Math.PI / 2,
): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    out.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return out.join(' ');
}

function sparkles(rnd: () => number, width: number, height: number, count: number, colour = '#ffffff'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * width;
    const y = rnd() * height;
    const r = 0.6 + rnd() * 2.2;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="${(0.3 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- figures

const SKIN = ['#f3d2b8', '#e2b48f', '#c68b62', '#9a6445', '#f6dcc8'];
const HAIR = ['#2b2233', '#f1e3c2', '#8c3b2e', '#3d4a7a', '#d8d8e8', '#6b3f22', '#1f4f46', '#c44d7c'];

/** A stylised bust centred on (cx, top) at the given scale (1 = about 300 wide). */
function bust(rnd: () => number, cx: number, top: number, scale: number, accent: string): string {
  const skin = pick(rnd, SKIN);
  const hair = pick(rnd, HAIR);
  const style = Math.floor(rnd() * 3);
  const s = (v: number) => (v * scale).toFixed(1);
  const x = (v: number) => (cx + v * scale).toFixed(1);
  const y = (v: number) => (top + v * scale).toFixed(1);
  const back =
    style === 0
      ? `<path d="M${x(-66)} ${y(110)} C${x(-80)} ${y(20)} ${x(80)} ${y(20)} ${x(66)} ${y(110)} L${x(78)} ${y(250)} L${x(-78)} ${y(250)} Z" fill="${hair}"/>`
      : '';
  const fringe =
    style === 1
      ? `<polygon points="${x(-58)},${y(95)} ${x(-40)},${y(40)} ${x(-20)},${y(70)} ${x(0)},${y(30)} ${x(20)},${y(70)} ${x(42)},${y(38)} ${x(58)},${y(95)} ${x(52)},${y(60)} ${x(0)},${y(20)} ${x(-52)},${y(60)}" fill="${hair}"/>`
      : `<path d="M${x(-56)} ${y(100)} C${x(-60)} ${y(30)} ${x(60)} ${y(30)} ${x(56)} ${y(100)} C${x(30)} ${y(70)} ${x(-20)} ${y(64)} ${x(-56)} ${y(100)} Z" fill="${hair}"/>`;
  const eyeY = y(128);
  const eyes = `<ellipse cx="${x(-19)}" cy="${eyeY}" rx="${s(6)}" ry="${s(8)}" fill="#241b2f"/><ellipse cx="${x(19)}" cy="${eyeY}" rx="${s(6)}" ry="${s(8)}" fill="#241b2f"/><circle cx="${x(-17)}" cy="${y(125)}" r="${s(2)}" fill="#fff"/><circle cx="${x(21)}" cy="${y(125)}" r="${s(2)}" fill="#fff"/>`;
  return [
    back,
    `<path d="M${x(-120)} ${y(330)} C${x(-110)} ${y(240)} ${x(-60)} ${y(215)} ${x(0)} ${y(215)} C${x(60)} ${y(215)} ${x(110)} ${y(240)} ${x(120)} ${y(330)} Z" fill="${shade(accent, -0.35)}"/>`,
    `<path d="M${x(-40)} ${y(222)} L${x(0)} ${y(300)} L${x(40)} ${y(222)} Z" fill="${shade(accent, 0.25)}"/>`,
    `<rect x="${x(-17)}" y="${y(170)}" width="${s(34)}" height="${s(55)}" rx="${s(12)}" fill="${shade(skin, -0.08)}"/>`,
    `<ellipse cx="${x(0)}" cy="${y(120)}" rx="${s(50)}" ry="${s(60)}" fill="${skin}"/>`,
    fringe,
    eyes,
    `<path d="M${x(-10)} ${y(158)} Q${x(0)} ${y(166)} ${x(10)} ${y(158)}" stroke="#7a3b3b" stroke-width="${s(3)}" fill="none" stroke-linecap="round"/>`,
    `<polygon points="${starPoints(cx, top + 262 * scale, 16 * scale, 7 * scale, 4)}" fill="${shade(accent, 0.6)}"/>`,
  ].join('');
}

function portrait(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const body = [
    `<defs>${linear('bg', [shade(accent, -0.55), shade(accent, -0.15)])}${radial('glow', shade(accent, 0.5), accent, 0.8, 0)}</defs>`,
    `<rect width="300" height="400" fill="url(#bg)"/>`,
    `<circle cx="150" cy="150" r="150" fill="url(#glow)"/>`,
    sparkles(rnd, 300, 260, 26),
    bust(rnd, 150, 40, 1, accent),
    `<rect x="0" y="340" width="300" height="60" fill="#000" opacity="0.35"/>`,
    `<text x="150" y="384" ${FONT} font-size="34" fill="#fff" text-anchor="middle">${escapeXml(initials(subject.title))}</text>`,
  ].join('');
  return { width: 300, height: 400, svg: svg(300, 400, body), quality: 78 };
}

function illustration(subject: Subject): Drawing {
  const rnd = random(subject.seed ^ 0x9e3779b9);
  const { accent } = subject;
  const body = [
    `<defs>${radial('bg', shade(accent, 0.2), shade(accent, -0.7), 1, 1)}${linear('ring', [shade(accent, 0.7), accent])}</defs>`,
    `<rect width="400" height="400" fill="url(#bg)"/>`,
    sparkles(rnd, 400, 400, 60),
    `<circle cx="200" cy="190" r="150" fill="none" stroke="url(#ring)" stroke-width="10" opacity="0.8"/>`,
    `<circle cx="200" cy="190" r="128" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="6 10" opacity="0.6"/>`,
    bust(random(subject.seed), 200, 70, 1.05, accent),
    `<text x="380" y="385" ${FONT} font-size="22" fill="#fff" opacity="0.7" text-anchor="end">${escapeXml(subject.title)}</text>`,
  ].join('');
  return { width: 400, height: 400, svg: svg(400, 400, body), quality: 78 };
}

// ---------------------------------------------------------------- icons

function glyph(variant: string, size: number): string {
  const c = size / 2;
  const white = 'fill="#fff"';
  switch (variant) {
    case 'tct': // blade
      return `<g transform="rotate(45 ${c} ${c})"><rect x="${c - 6}" y="${c - 44}" width="12" height="64" rx="3" ${white}/><rect x="${c - 20}" y="${c + 18}" width="40" height="8" rx="3" ${white}/><rect x="${c - 4}" y="${c + 26}" width="8" height="18" rx="2" ${white}/></g>`;
    case 'ck':
      return `<polygon points="${starPoints(c, c, 42, 17, 5)}" ${white}/>`;
    case 'tk':
      return `<polygon points="${starPoints(c, c, 48, 22, 12)}" ${white}/><circle cx="${c}" cy="${c}" r="14" fill="#000" opacity="0.25"/>`;
    case 'tp':
      return `<path d="M${c - 44} ${c} Q${c} ${c - 40} ${c + 44} ${c} Q${c} ${c + 40} ${c - 44} ${c} Z" ${white}/><circle cx="${c}" cy="${c}" r="14" fill="#000" opacity="0.45"/>`;
    case 'bk':
      return `<polygon points="${c},${c - 44} ${c + 30},${c} ${c},${c + 44} ${c - 30},${c}" ${white}/><polygon points="${c},${c - 24} ${c + 14},${c} ${c},${c + 24} ${c - 14},${c}" fill="#000" opacity="0.25"/>`;
    default:
      return `<circle cx="${c}" cy="${c}" r="30" ${white}/>`;
  }
}

function iconFrame(accent: string, inner: string, size = 128): string {
  const c = size / 2;
  return [
    `<defs>${radial('bg', shade(accent, 0.35), shade(accent, -0.45), 1, 1)}</defs>`,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#bg)"/>`,
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="none" stroke="#fff" stroke-width="3" opacity="0.55"/>`,
    inner,
  ].join('');
}

function skill(subject: Subject): Drawing {
  const body = iconFrame(subject.accent, glyph(subject.variant ?? '', 128));
  return { width: 128, height: 128, svg: svg(128, 128, body), quality: 80 };
}

function trace(subject: Subject): Drawing {
  const n = Number(subject.variant ?? 1) || 1;
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    return `${(64 + 40 * Math.cos(a)).toFixed(1)},${(64 + 40 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const dots = Array.from(
    { length: n },
    (_, i) => `<circle cx="${64 + (i - (n - 1) / 2) * 20}" cy="64" r="7" fill="${shade(subject.accent, -0.3)}"/>`,
  ).join('');
  const body = iconFrame(subject.accent, `<polygon points="${hex}" fill="#fff"/>${dots}`);
  return { width: 128, height: 128, svg: svg(128, 128, body), quality: 80 };
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI'];

function eidolon(subject: Subject): Drawing {
  const n = Math.min(6, Math.max(1, Number(subject.variant ?? 1) || 1));
  const rnd = random(subject.seed);
  const points = Array.from({ length: n + 2 }, () => [24 + rnd() * 80, 24 + rnd() * 60] as const);
  const lines = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  const inner = [
    `<polyline points="${lines}" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>`,
    points.map(([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="#fff"/>`).join(''),
    `<text x="64" y="112" ${FONT} font-size="26" fill="#fff" text-anchor="middle">${ROMAN[n - 1]}</text>`,
  ].join('');
  return { width: 128, height: 128, svg: svg(128, 128, iconFrame(subject.accent, inner)), quality: 80 };
}

// ---------------------------------------------------------------- equipment

const STAR_FRAME: Record<number, string> = { 5: '#DAA520', 4: '#b48bfe' };

function lightcone(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const frame = STAR_FRAME[subject.stars ?? 0] ?? '#75aef4';
  const shapes: string[] = [];
  const motif = Math.floor(rnd() * 3);
  if (motif === 0) {
    shapes.push(
      `<circle cx="${170 + rnd() * 40}" cy="${120 + rnd() * 40}" r="${55 + rnd() * 25}" fill="${shade(accent, 0.6)}" opacity="0.9"/>`,
    );
  } else if (motif === 1) {
    shapes.push(
      `<polygon points="${starPoints(150, 150, 80, 30, 8, rnd())}" fill="${shade(accent, 0.5)}" opacity="0.85"/>`,
    );
  } else {
    shapes.push(`<path d="M60 260 Q150 40 240 260" stroke="${shade(accent, 0.6)}" stroke-width="14" fill="none"/>`);
  }
  for (let i = 0; i < 4; i++) {
    const x = 40 + rnd() * 220;
    shapes.push(
      `<rect x="${x.toFixed(1)}" y="${(200 + rnd() * 120).toFixed(1)}" width="${(8 + rnd() * 18).toFixed(1)}" height="${(60 + rnd() * 110).toFixed(1)}" fill="${shade(accent, -0.2 - rnd() * 0.4)}" opacity="0.9"/>`,
    );
  }
  const body = [
    `<defs>${linear('bg', [shade(accent, -0.6), accent, shade(accent, 0.3)])}</defs>`,
    `<rect width="300" height="450" rx="14" fill="${frame}"/>`,
    `<rect x="12" y="12" width="276" height="426" rx="10" fill="url(#bg)"/>`,
    sparkles(rnd, 300, 300, 30),
    ...shapes,
    `<path d="M12 330 Q150 290 288 330 L288 428 Q288 438 278 438 L22 438 Q12 438 12 428 Z" fill="#000" opacity="0.35"/>`,
    starRow(150, 384, Math.max(1, Math.min(5, subject.stars ?? 1)), frame),
  ].join('');
  return { width: 300, height: 450, svg: svg(300, 450, body), quality: 76 };
}

function starRow(cx: number, cy: number, count: number, colour: string): string {
  const gap = 44;
  return Array.from({ length: count }, (_, i) => {
    const x = cx + (i - (count - 1) / 2) * gap;
    return `<polygon points="${starPoints(x, cy, 18, 8, 5)}" fill="${colour}"/>`;
  }).join('');
}

function material(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const sides = 4 + Math.floor(rnd() * 4);
  const gem = Array.from({ length: sides }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
    return `${(48 + 34 * Math.cos(a)).toFixed(1)},${(48 + 34 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const body = [
    `<defs>${linear('g', [shade(accent, 0.5), accent, shade(accent, -0.4)])}</defs>`,
    `<polygon points="${gem}" fill="url(#g)" stroke="#fff" stroke-width="3"/>`,
    `<polygon points="${starPoints(40, 38, 10, 4, 4)}" fill="#fff" opacity="0.85"/>`,
  ].join('');
  return { width: 96, height: 96, svg: svg(96, 96, body), quality: 82 };
}

/** Slot silhouettes in a 96 box, drawn white so the app can tint them. */
function slotShape(slot: string, fill: string): string {
  switch (slot) {
    case 'head':
      return `<path d="M18 60 C18 24 78 24 78 60 L78 70 L62 70 L62 56 L34 56 L34 70 L18 70 Z" fill="${fill}"/><rect x="30" y="40" width="36" height="8" rx="4" fill="${fill}" opacity="0.6"/>`;
    case 'hands':
      return `<path d="M30 80 L30 42 Q30 34 36 34 Q42 34 42 42 L42 30 Q42 22 48 22 Q54 22 54 30 L54 34 Q54 26 60 26 Q66 26 66 34 L66 60 Q72 48 78 52 Q82 56 76 66 L64 84 Z" fill="${fill}"/>`;
    case 'body':
      return `<path d="M30 18 L40 24 Q48 30 56 24 L66 18 L86 32 L76 46 L70 42 L70 82 L26 82 L26 42 L20 46 L10 32 Z" fill="${fill}"/>`;
    case 'feet':
      return `<path d="M30 14 L52 14 L52 58 L80 66 Q86 70 84 78 L84 82 L26 82 Z" fill="${fill}"/>`;
    case 'sphere':
      return `<circle cx="48" cy="48" r="26" fill="${fill}"/><ellipse cx="48" cy="48" rx="42" ry="12" fill="none" stroke="${fill}" stroke-width="5" transform="rotate(-20 48 48)"/>`;
    case 'rope':
      return `<path d="M20 70 C20 20 76 20 76 48 C76 76 36 76 36 52 C36 36 60 36 60 50" fill="none" stroke="${fill}" stroke-width="9" stroke-linecap="round"/>`;
    default:
      return `<circle cx="48" cy="48" r="30" fill="${fill}"/>`;
  }
}

function slotIcon(subject: Subject): Drawing {
  return { width: 96, height: 96, svg: svg(96, 96, slotShape(subject.variant ?? '', '#ffffff')), quality: 90 };
}

function relicPiece(subject: Subject): Drawing {
  const { accent } = subject;
  const body = [
    `<defs>${radial('bg', shade(accent, 0.3), shade(accent, -0.6), 1, 1)}${linear('fg', ['#fff7dc', shade(accent, 0.4)])}</defs>`,
    `<rect width="128" height="128" rx="18" fill="url(#bg)"/>`,
    `<g transform="translate(16 16)">${slotShape(subject.variant ?? '', 'url(#fg)')}</g>`,
  ].join('');
  return { width: 128, height: 128, svg: svg(128, 128, body), quality: 80 };
}

function relicSet(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const body = [
    `<defs>${linear('bg', [shade(accent, 0.2), shade(accent, -0.6)])}</defs>`,
    `<rect width="160" height="160" rx="20" fill="#1c1b22"/>`,
    `<path d="M80 14 L136 34 L130 96 Q120 130 80 148 Q40 130 30 96 L24 34 Z" fill="url(#bg)" stroke="#f5deb3" stroke-width="4"/>`,
    `<polygon points="${starPoints(80, 78, 34, 14, 4 + Math.floor(rnd() * 4), rnd())}" fill="#fff" opacity="0.9"/>`,
    `<text x="80" y="132" ${FONT} font-size="18" fill="#fff" text-anchor="middle">${escapeXml(initials(subject.title))}</text>`,
  ].join('');
  return { width: 160, height: 160, svg: svg(160, 160, body), quality: 80 };
}

// ---------------------------------------------------------------- combat

function creature(rnd: () => number, w: number, h: number, accent: string): string {
  const cx = w / 2;
  const cy = h * 0.56;
  const r = Math.min(w, h) * 0.32;
  const eyes = 1 + Math.floor(rnd() * 3);
  const horns = rnd() > 0.4;
  const parts: string[] = [];
  if (horns) {
    parts.push(
      `<polygon points="${cx - r * 0.7},${cy - r * 0.5} ${cx - r * 1.1},${cy - r * 1.5} ${cx - r * 0.2},${cy - r * 0.85}" fill="${shade(accent, 0.5)}"/>`,
      `<polygon points="${cx + r * 0.7},${cy - r * 0.5} ${cx + r * 1.1},${cy - r * 1.5} ${cx + r * 0.2},${cy - r * 0.85}" fill="${shade(accent, 0.5)}"/>`,
    );
  }
  const spikes = 7 + Math.floor(rnd() * 6);
  parts.push(
    `<polygon points="${starPoints(cx, cy, r * 1.12, r * 0.92, spikes, rnd())}" fill="${shade(accent, -0.45)}"/>`,
  );
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="${shade(accent, -0.2)}"/>`);
  for (let i = 0; i < eyes; i++) {
    const ex = cx + (i - (eyes - 1) / 2) * r * 0.55;
    parts.push(
      `<ellipse cx="${ex.toFixed(1)}" cy="${(cy - r * 0.15).toFixed(1)}" rx="${(r * 0.17).toFixed(1)}" ry="${(r * 0.24).toFixed(1)}" fill="#fff7b0"/>`,
    );
    parts.push(
      `<circle cx="${ex.toFixed(1)}" cy="${(cy - r * 0.12).toFixed(1)}" r="${(r * 0.08).toFixed(1)}" fill="#1b0f12"/>`,
    );
  }
  parts.push(
    `<path d="M${cx - r * 0.45} ${cy + r * 0.38} Q${cx} ${cy + r * 0.7} ${cx + r * 0.45} ${cy + r * 0.38}" stroke="#1b0f12" stroke-width="${(r * 0.08).toFixed(1)}" fill="none" stroke-linecap="round"/>`,
  );
  return parts.join('');
}

function enemy(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const body = [
    `<defs>${radial('bg', shade(subject.accent, -0.2), '#120f18', 1, 1)}</defs>`,
    `<rect width="160" height="160" fill="url(#bg)"/>`,
    creature(rnd, 160, 160, subject.accent),
  ].join('');
  return { width: 160, height: 160, svg: svg(160, 160, body), quality: 80 };
}

function enemyBig(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const scenery = random(subject.seed ^ 0x5bd1e995);
  const body = [
    `<defs>${linear('bg', ['#120f18', shade(subject.accent, -0.35), shade(subject.accent, -0.65)])}</defs>`,
    `<rect width="540" height="420" fill="url(#bg)"/>`,
    sparkles(scenery, 540, 240, 50),
    `<path d="M0 360 L90 300 L170 340 L260 280 L360 330 L450 290 L540 330 L540 420 L0 420 Z" fill="#0b0910" opacity="0.8"/>`,
    `<g transform="translate(135 40)">${creature(rnd, 270, 270, subject.accent)}</g>`,
  ].join('');
  return { width: 540, height: 420, svg: svg(540, 420, body), quality: 74 };
}

function world(subject: Subject): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const tilt = -30 + rnd() * 60;
  const body = [
    `<defs>${radial('space', '#2a2440', '#07060c', 1, 1)}${linear('planet', [shade(accent, 0.45), accent, shade(accent, -0.55)])}</defs>`,
    `<rect width="400" height="400" fill="url(#space)"/>`,
    sparkles(rnd, 400, 400, 90),
    `<ellipse cx="200" cy="200" rx="185" ry="42" fill="none" stroke="${shade(accent, 0.6)}" stroke-width="9" opacity="0.55" transform="rotate(${tilt.toFixed(1)} 200 200)"/>`,
    `<circle cx="200" cy="200" r="110" fill="url(#planet)"/>`,
    `<path d="M110 170 Q200 140 290 180" stroke="${shade(accent, 0.3)}" stroke-width="12" fill="none" opacity="0.5"/>`,
    `<path d="M100 225 Q200 200 300 235" stroke="${shade(accent, -0.3)}" stroke-width="16" fill="none" opacity="0.45"/>`,
    `<path d="M 15 200 A 185 42 0 0 0 385 200" fill="none" stroke="${shade(accent, 0.7)}" stroke-width="9" opacity="0.85" transform="rotate(${tilt.toFixed(1)} 200 200)"/>`,
    `<circle cx="${(60 + rnd() * 80).toFixed(1)}" cy="${(50 + rnd() * 60).toFixed(1)}" r="${(12 + rnd() * 14).toFixed(1)}" fill="${shade(accent, 0.7)}"/>`,
  ].join('');
  return { width: 400, height: 400, svg: svg(400, 400, body), quality: 78 };
}

// ---------------------------------------------------------------- scenes

type Terrain = 'peaks' | 'dunes' | 'towers' | 'sea';

function landscape(rnd: () => number, w: number, h: number, accent: string, layers: number, terrain: Terrain): string {
  const parts: string[] = [];
  for (let layer = 0; layer < layers; layer++) {
    const base = h * (0.55 + (layer * 0.35) / layers);
    const fill = shade(accent, -0.45 - (layer * 0.4) / layers);
    const rise = h * (1 - layer / (layers + 1));
    let d = `M0 ${h} L0 ${base.toFixed(1)}`;
    if (terrain === 'peaks') {
      const peaks = 4 + Math.floor(rnd() * 4);
      for (let i = 1; i <= peaks; i++) {
        const x = (i * w) / peaks;
        d += ` L${(x - w / peaks / 2).toFixed(1)} ${(base - (0.08 + rnd() * 0.22) * rise).toFixed(1)} L${x.toFixed(1)} ${(base - rnd() * h * 0.05).toFixed(1)}`;
      }
    } else if (terrain === 'dunes') {
      const waves = 2 + Math.floor(rnd() * 3);
      for (let i = 1; i <= waves; i++) {
        const x = (i * w) / waves;
        d += ` Q${(x - w / waves / 2).toFixed(1)} ${(base - (0.05 + rnd() * 0.12) * rise).toFixed(1)} ${x.toFixed(1)} ${base.toFixed(1)}`;
      }
    } else if (terrain === 'towers') {
      let x = 0;
      while (x < w) {
        const width = w * (0.05 + rnd() * 0.1);
        const top = base - (0.04 + rnd() * 0.25) * rise;
        d += ` L${x.toFixed(1)} ${top.toFixed(1)} L${(x + width).toFixed(1)} ${top.toFixed(1)}`;
        x += width;
      }
      d += ` L${w} ${base.toFixed(1)}`;
    } else {
      const swell = h * 0.01 * (layer + 1);
      for (let i = 1; i <= 8; i++) {
        const x = (i * w) / 8;
        d += ` Q${(x - w / 16).toFixed(1)} ${(base - swell).toFixed(1)} ${x.toFixed(1)} ${base.toFixed(1)}`;
      }
    }
    d += ` L${w} ${h} Z`;
    parts.push(`<path d="${d}" fill="${fill}"/>`);
  }
  return parts.join('');
}

function scene(subject: Subject, w: number, h: number, quality: number, text: boolean): Drawing {
  const rnd = random(subject.seed);
  const { accent } = subject;
  const sky = [shade(accent, -0.75), shade(accent, -0.2), shade(accent, 0.45)];
  const moonX = w * (0.2 + rnd() * 0.6);
  const moonY = h * (0.15 + rnd() * 0.2);
  const moonR = Math.min(w, h) * (0.07 + rnd() * 0.08);
  const body = [
    `<defs>${linear('sky', sky)}${radial('halo', '#ffffff', shade(accent, 0.4), 0.55, 0)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    sparkles(rnd, w, h * 0.6, Math.round((w * h) / 6000)),
    `<circle cx="${moonX.toFixed(1)}" cy="${moonY.toFixed(1)}" r="${(moonR * 2.4).toFixed(1)}" fill="url(#halo)"/>`,
    `<circle cx="${moonX.toFixed(1)}" cy="${moonY.toFixed(1)}" r="${moonR.toFixed(1)}" fill="#fff6e0"/>`,
    landscape(rnd, w, h, accent, 3, pick(rnd, ['peaks', 'dunes', 'towers', 'sea'] as const)),
    text
      ? `<text x="${w - 20}" y="${h - 20}" ${FONT} font-size="${Math.round(h / 12)}" fill="#fff" opacity="0.75" text-anchor="end">VELMORA</text>`
      : '',
  ].join('');
  return { width: w, height: h, svg: svg(w, h, body), quality };
}

export function draw(subject: Subject): Drawing {
  switch (subject.kind) {
    case 'portrait':
      return portrait(subject);
    case 'illustration':
      return illustration(subject);
    case 'skill':
      return skill(subject);
    case 'trace':
      return trace(subject);
    case 'eidolon':
      return eidolon(subject);
    case 'lightcone':
      return lightcone(subject);
    case 'material':
      return material(subject);
    case 'relicSet':
      return relicSet(subject);
    case 'relicPiece':
      return relicPiece(subject);
    case 'slotIcon':
      return slotIcon(subject);
    case 'enemy':
      return enemy(subject);
    case 'enemyBig':
      return enemyBig(subject);
    case 'world':
      return world(subject);
    case 'banner':
      return scene(subject, 720, 320, 70, true);
    case 'picture':
      return scene(subject, 640, 360, 70, false);
    case 'wallpaper':
      return scene(subject, 720, 1280, 62, true);
  }
}
