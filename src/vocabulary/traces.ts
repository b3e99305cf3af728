import { ELEMENT_CODES, TRACE_STAT_CODES, type TraceBonusCode, type TraceStatCode } from './codes';
import { ELEMENT_TABLE } from './elements';
import { findRow } from './lookup';
import type { ImageSourcePropType } from 'react-native';

export interface TraceBonusEntry {
  readonly icon: ImageSourcePropType;
  /** Label key of the stat the code stands for (the screen shows the bonus's own text). */
  readonly statKey: string;
}

/** One entry per stat code; the element codes take their damage boost from the element table. */
export type TraceStatTable = { readonly [Code in TraceStatCode]: TraceBonusEntry };

const TRACE_STATS = {
  TC: { icon: require('@/Assets/Images/VetTich/TanCong.webp'), statKey: 'tan_cong' },
  PT: { icon: require('@/Assets/Images/VetTich/PhongThu.webp'), statKey: 'phong_thu' },
  HP: { icon: require('@/Assets/Images/VetTich/HP.webp'), statKey: 'hp' },
  CX: { icon: require('@/Assets/Images/VetTich/ChinhXac.webp'), statKey: 'cx' },
  KHH: { icon: require('@/Assets/Images/VetTich/KhangHieuUng.webp'), statKey: 'khang_hieu_ung' },
  BK: { icon: require('@/Assets/Images/VetTich/BaoKich.webp'), statKey: 'bao_kich' },
} as const satisfies TraceStatTable;

export interface TraceBonusRow extends TraceBonusEntry {
  /** Trace bonus code of a `TraceBonus.type`. */
  readonly code: TraceBonusCode;
}

/** In lookup order: the stat codes, then the element damage boosts. Codes are distinct, so order only matters for speed. */
export const TRACE_BONUSES: readonly TraceBonusRow[] = [
  ...TRACE_STAT_CODES.map((code) => ({ code, ...TRACE_STATS[code] })),
  ...ELEMENT_CODES.map((code) => ({
    code,
    icon: ELEMENT_TABLE[code].damageBoostIcon,
    statKey: ELEMENT_TABLE[code].damageBoostLabelKey,
  })),
];

const FIRE_BOOST = ELEMENT_TABLE['Hỏa'].damageBoostIcon;

/** Trace bonus icon for a bonus code; the fire damage boost for anything unknown. */
export function returnImageVT(code: unknown): ImageSourcePropType {
  return findRow(TRACE_BONUSES, code)?.icon ?? FIRE_BOOST;
}
