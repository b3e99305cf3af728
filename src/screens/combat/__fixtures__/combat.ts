/** Small well-formed enemy and world records for the tests of this folder. */
import type { KeDichRecord, VuTruEnemyGroup, VuTruRecord, VuTruRewardGroup } from '@/records/records';

export function makeEnemy(overrides: Partial<KeDichRecord> = {}): KeDichRecord {
  return {
    name: 'Glass Warden',
    image: 'https://img.test/warden.webp',
    image_big: 'https://img.test/warden-big.webp',
    type: 'Elite',
    thuoc_tinh: ['Lôi', 'Băng'],
    ki_nang: [
      { name: 'Shard Rain', chi_tiet: 'Hits everyone.' },
      { name: 'Mirror Wall', chi_tiet: 'Raises a shield.' },
    ],
    mo_ta: 'Guards the glass halls.',
    ...overrides,
  };
}

/** Difficulty d (from 0) is told apart by its texts and amounts: "cap d", "cond d", 100 + d, "Foe d". */
const immersion = (d: number): VuTruRewardGroup => ({
  data: [
    { type: 'tim', image: `https://img.test/imm${d}.webp`, number: 100 + d },
    { type: 'lam', image: `https://img.test/imm${d}b.webp`, number: 200 + d },
  ],
});
const foes = (d: number): VuTruEnemyGroup => ({
  data: [{ name: `Foe ${d}`, image: `https://img.test/foe${d}.webp`, lv: 10 * (d + 1), thuoc_tinh: ['Hỏa'] }],
});

/** A world with `n` entries in every per-difficulty list. */
export function makeWorld(n = 5, overrides: Partial<VuTruRecord> = {}): VuTruRecord {
  const each = <T>(f: (d: number) => T) => Array.from({ length: n }, (_, d) => f(d));
  return {
    name: 'World of Tests',
    image: 'https://img.test/world.webp',
    cap: each((d) => `cap ${d}`),
    do_kho: true,
    dieu_kien: each((d) => `cond ${d}`),
    thuong: [
      {
        data: [
          { type: 'vang', image: 'https://img.test/first0.webp', number: 1 },
          { type: 'trang', image: 'https://img.test/first1.webp', number: '2.000' },
        ],
      },
      // Never shown: only the first group counts, whatever the difficulty.
      { data: [{ type: 'vang', image: 'https://img.test/never.webp', number: 999 }] },
    ],
    thuong_ket_noi: each(immersion),
    ke_dich: each(foes),
    ...overrides,
  };
}
