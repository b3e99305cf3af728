import type { ImageSourcePropType } from 'react-native';
import { ELEMENTS, type ElementRow } from './elements';
import { findRow } from './lookup';

export interface TraceBonusRow {
  /** Trace bonus code of a `TraceBonus.type`. */
  readonly code: string;
  readonly icon: ImageSourcePropType;
  /** Label key of the stat the code stands for (the screen shows the bonus's own text). */
  readonly statKey: string;
}

const [hoa, bang, loi, luongTu, phong, soAo, vatLy] = ELEMENTS;

const damageBoost = (element: ElementRow): TraceBonusRow => ({
  code: element.code,
  icon: element.damageBoostIcon,
  statKey: element.damageBoostLabelKey,
});

/** In lookup order: stat codes, then the elements with ice ahead of fire. */
export const TRACE_BONUSES: readonly TraceBonusRow[] = [
  { code: 'TC', icon: require('../Assets/Images/VetTich/TanCong.webp'), statKey: 'tan_cong' },
  { code: 'PT', icon: require('../Assets/Images/VetTich/PhongThu.webp'), statKey: 'phong_thu' },
  { code: 'HP', icon: require('../Assets/Images/VetTich/HP.webp'), statKey: 'hp' },
  { code: 'CX', icon: require('../Assets/Images/VetTich/ChinhXac.webp'), statKey: 'cx' },
  { code: 'KHH', icon: require('../Assets/Images/VetTich/KhangHieuUng.webp'), statKey: 'khang_hieu_ung' },
  { code: 'BK', icon: require('../Assets/Images/VetTich/BaoKich.webp'), statKey: 'bao_kich' },
  ...[bang, hoa, loi, luongTu, phong, soAo, vatLy].map(damageBoost),
];

/** Trace bonus icon for a bonus code; the fire damage boost for anything unknown. */
export function returnImageVT(code: unknown): ImageSourcePropType {
  return (findRow(TRACE_BONUSES, code) ?? damageBoost(hoa)).icon;
}
