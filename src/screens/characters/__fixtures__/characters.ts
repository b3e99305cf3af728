/** Small well-formed character records for the tests of this folder. */
import type { LevelStats, NhanVatRecord, SkillEntry } from '@/records/records';

/**
 * Puts the index into every value so a test can tell which entry is on screen: entry 3 gives hp
 * 1003, `pt-3` and `a3`. Entry 0 holds hp as a string while the others hold a number, so both
 * forms get drawn.
 */
export function levelEntry(i: number): LevelStats {
  return {
    hp: i === 0 ? '1.234' : 1000 + i,
    pt: `pt-${i}`,
    tc: `tc-${i}`,
    td: `td-${i}`,
    kk: `kk-${i}`,
    nl1: `a${i}`,
    nl2: `b${i}`,
    nl3: `c${i}`,
    nl4: `d${i}`,
    nl5: `e${i}`,
  };
}

/**
 * Builds each text from the list key and the position, so `ck` at 2 gives `ck-name-2` and no two
 * entries share a name.
 */
const skill = (list: string, i: number): SkillEntry => ({
  image: `https://img.test/${list}${i}.webp`,
  name: `${list}-name-${i}`,
  loai: `${list}-loai-${i}`,
  chi_tiet: `${list}-text-${i}`,
});

/**
 * Numbering starts at 1. The second and third entries let a test show that they stay off screen.
 */
const skills = (list: string) => [skill(list, 1), skill(list, 2), skill(list, 3)];

/**
 * Each call builds a new record, so a test may change nested values without affecting another. The
 * overrides are spread last and only at the top level: passing `info` replaces the whole block
 * instead of merging into it. Only `vt2` has bonuses, and its third one carries the type `hp` to
 * exercise the icon fallback.
 */
export function makeCharacter(overrides: Partial<NhanVatRecord> = {}): NhanVatRecord {
  return {
    name: 'Aria Vell',
    image: 'https://img.test/aria.webp',
    type: 'vang',
    thuoc_tinh: 'Lượng Tử',
    he: 'Săn Bắn',
    sao: 5,
    info: {
      chi_tiet: {
        level: Array.from({ length: 9 }, (_, i) => levelEntry(i)),
        chi_tiet: 'A wanderer of the rim worlds.',
        image: 'https://img.test/aria-art.webp',
      },
      chien_ky: { tct: skills('tct'), ck: skills('ck'), tk: skills('tk'), tp: skills('tp'), bk: skills('bk') },
      vet_tich: {
        vt1: { image: 'https://img.test/vt1.webp', name: 'First Trace', chi_tiet: 'first trace text', hieu_ung: [] },
        vt2: {
          image: 'https://img.test/vt2.webp',
          name: 'Second Trace',
          chi_tiet: 'second trace text',
          hieu_ung: [
            { type: 'KHH', name: 'Effect RES +4%' },
            { type: 'Số Ảo', name: 'Imaginary DMG +3.2%' },
            { type: 'hp', name: 'odd code' },
          ],
        },
        vt3: { image: 'https://img.test/vt3.webp', name: 'Third Trace', chi_tiet: 'third trace text', hieu_ung: [] },
      },
      tinh_hon: {
        th1: { image: 'https://img.test/th1.webp', name: 'One', chi_tiet: 'e1' },
        th2: { image: 'https://img.test/th2.webp', name: 'Two', chi_tiet: 'e2' },
        th3: { image: 'https://img.test/th3.webp', name: 'Three Lights Over The Long Quiet Sea', chi_tiet: 'e3' },
        th4: { image: 'https://img.test/th4.webp', name: 'Four', chi_tiet: 'e4' },
        th5: { image: 'https://img.test/th5.webp', name: 'Five', chi_tiet: 'e5' },
        th6: { image: 'https://img.test/th6.webp', name: 'Six', chi_tiet: 'e6' },
      },
    },
    ...overrides,
  };
}
