/** Small well-formed light cones and relic sets for the tests of this folder. */
import type { DiVatPiece, DiVatRecord, NonAnhSangLevel, NonAnhSangRecord } from '@/records/records';

/** Values of level step `i` say which step they belong to. */
export function coneLevel(i: number): NonAnhSangLevel {
  return {
    hp: `hp-${i}`,
    pt: `pt-${i}`,
    tc: 100 + i,
    nl1: `a${i}`,
    nl2: `b${i}`,
    nl3: `c${i}`,
    nl4: `d${i}`,
    nl5: `e${i}`,
    nl6: `f${i}`,
    nl7: `g${i}`,
  };
}

export const materialPicture = (k: number) => `https://img.test/material-${k}.webp`;

export function makeLightCone(overrides: Partial<NonAnhSangRecord> = {}): NonAnhSangRecord {
  return {
    name: 'Silver Oath',
    image: 'https://img.test/silver-oath.webp',
    vanmenh: 'Hủy Diệt',
    sao: 5,
    kinang: 'Moonlit Vow',
    chi_tiet: [1, 2, 3, 4, 5].map((n) => `ability text ${n}`),
    mo_ta: 'A blade that mirrors the moon.',
    thuoc_tinh: Array.from({ length: 9 }, (_, i) => coneLevel(i)),
    image_nl: [1, 2, 3, 4, 5].map(materialPicture),
    ...overrides,
  };
}

/** A piece whose stat values name their piece, rarity and table: "p2 r1 sub". */
export function makePiece(p: number): DiVatPiece {
  const variant = (r: number) => ({
    ttc: [{ hp: `p${p} r${r} main` }],
    ttp: [{ td: `p${p} r${r} sub` }],
  });
  return {
    name: `Piece ${p}`,
    image: `https://img.test/piece-${p}.webp`,
    mo_ta: `About piece ${p}`,
    sao: [variant(0), variant(1)],
  };
}

export function makeRelicSet(overrides: Partial<Omit<DiVatRecord, 'number'>> & { number?: unknown } = {}): DiVatRecord {
  return {
    name: 'Mistwalker',
    image: 'https://img.test/mistwalker.webp',
    list_image: [0, 1, 2, 3].map((p) => `https://img.test/piece-${p}.webp`),
    number: 4,
    bo: [
      { number: 2, chi_tiet: 'two-piece bonus' },
      { number: 4, chi_tiet: 'four-piece bonus' },
    ],
    chi_tiet: [0, 1, 2, 3].map(makePiece),
    ...overrides,
  } as DiVatRecord;
}
