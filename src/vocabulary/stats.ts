import { storageBaseUrl } from '@/core/config';
import type { TranslationKey } from '@/translations/types';
import { ELEMENT_TABLE } from './elements';
import type { ImageSourcePropType } from 'react-native';

const {
  Hỏa: hoa,
  Băng: bang,
  Lôi: loi,
  'Lượng Tử': luongTu,
  Phong: phong,
  'Số Ảo': soAo,
  'Vật Lý': vatLy,
} = ELEMENT_TABLE;

// The Common ones are white shapes on transparent ground: screens tint them.
const statIcons = {
  hp: require('@/Assets/Images/Common/HP.webp'),
  def: require('@/Assets/Images/Common/PhongThu.webp'),
  atk: require('@/Assets/Images/Common/TanCong.webp'),
  spd: require('@/Assets/Images/Common/TocDo.webp'),
  critRate: require('@/Assets/Images/Common/BaoKich.webp'),
  critDmg: require('@/Assets/Images/Common/ST_BK.webp'),
  healing: require('@/Assets/Images/Common/TriLieu.webp'),
  effectHit: require('@/Assets/Images/Common/ChinhXac.webp'),
  effectRes: require('@/Assets/Images/Common/KhangHieuUng.webp'),
  breakEffect: require('@/Assets/Images/Common/PhaKich.webp'),
  physicalDmg: vatLy.damageBoostIcon,
  fireDmg: hoa.damageBoostIcon,
  iceDmg: bang.damageBoostIcon,
  lightningDmg: loi.damageBoostIcon,
  windDmg: phong.damageBoostIcon,
  quantumDmg: luongTu.damageBoostIcon,
  imaginaryDmg: soAo.damageBoostIcon,
  energyRegen: require('@/Assets/Images/VetTich/HoiNangLuong.webp'),
};

export type StatName = keyof typeof statIcons;

/** The stat icons shared by the character overview, light-cone and relic stat rows. */
export const StatIcons: { readonly [Name in StatName]: ImageSourcePropType } = statIcons;

export interface StatRowIcon {
  /** Translation key of the stat's name. */
  readonly labelKey: TranslationKey;
  readonly icon: ImageSourcePropType;
}

/** Each stat's label key with its icon. Taunt has no picture of its own and borrows DEF's. */
export const STAT_TABLE: readonly StatRowIcon[] = [
  { labelKey: 'hp', icon: StatIcons.hp },
  { labelKey: 'phong_thu', icon: StatIcons.def },
  { labelKey: 'tan_cong', icon: StatIcons.atk },
  { labelKey: 'toc_do', icon: StatIcons.spd },
  { labelKey: 'khieu_khich', icon: StatIcons.def },
  { labelKey: 'bao_kich', icon: StatIcons.critRate },
  { labelKey: 'st_bk', icon: StatIcons.critDmg },
  { labelKey: 'tri_lieu', icon: StatIcons.healing },
  { labelKey: 'cx', icon: StatIcons.effectHit },
  { labelKey: 'khang_hieu_ung', icon: StatIcons.effectRes },
  { labelKey: 'pha_kich', icon: StatIcons.breakEffect },
  ...[vatLy, hoa, bang, loi, phong, luongTu, soAo].map((element) => ({
    labelKey: element.damageBoostLabelKey,
    icon: element.damageBoostIcon,
  })),
  { labelKey: 'hoi_nang_luong', icon: StatIcons.energyRegen },
];

/**
 * Stat icon by the stat's label key ("hp", "phong_thu", "st_hoa" …), undefined
 * for a key that names no stat.
 */
export function statIcon(labelKey: unknown): ImageSourcePropType | undefined {
  for (const row of STAT_TABLE) {
    if (row.labelKey === labelKey) return row.icon;
  }
  return undefined;
}

/**
 * The per-level stats a character's or a light cone's record carries: each record
 * field with the translation key of its name, in the order the stat rows show them.
 */
export const LEVEL_STATS = [
  { key: 'hp', labelKey: 'hp' },
  { key: 'pt', labelKey: 'phong_thu' },
  { key: 'tc', labelKey: 'tan_cong' },
  { key: 'td', labelKey: 'toc_do' },
  { key: 'kk', labelKey: 'khieu_khich' },
] as const satisfies readonly { key: string; labelKey: TranslationKey }[];

export type LevelStatKey = (typeof LEVEL_STATS)[number]['key'];

/** The level stats named by `keys`, in the table's order. */
export function levelStats(keys: readonly LevelStatKey[]): readonly (typeof LEVEL_STATS)[number][] {
  return LEVEL_STATS.filter((stat) => keys.includes(stat.key));
}

export type RelicSlot = 'head' | 'hands' | 'body' | 'feet' | 'sphere' | 'rope';

export interface RelicSlotIcon {
  readonly slot: RelicSlot;
  readonly labelKey: 'dau' | 'tay' | 'than' | 'chan' | 'qua_cau' | 'day_lien_ket';
  readonly icon: ImageSourcePropType;
}

const remote = (file: string): ImageSourcePropType => ({ uri: `${storageBaseUrl()}/velmora/thuvien/DiVat/${file}` });

export const RELIC_SLOTS: readonly RelicSlot[] = ['head', 'hands', 'body', 'feet', 'sphere', 'rope'];

// Built on each call: the storage base URL depends on where the page was served
// from, which is only known at run time.
function slotTable(): Record<RelicSlot, RelicSlotIcon> {
  return {
    head: { slot: 'head', labelKey: 'dau', icon: remote('Dau.webp') },
    hands: { slot: 'hands', labelKey: 'tay', icon: remote('Tay.webp') },
    body: { slot: 'body', labelKey: 'than', icon: remote('Giap.webp') },
    feet: { slot: 'feet', labelKey: 'chan', icon: remote('Giay.webp') },
    sphere: { slot: 'sphere', labelKey: 'qua_cau', icon: require('@/Assets/Images/Common/QuaCauViDien.webp') },
    rope: { slot: 'rope', labelKey: 'day_lien_ket', icon: require('@/Assets/Images/Common/DayLienKet.webp') },
  };
}

/** The six relic slot icons in slot order (head, hands, body, feet, planar sphere, link rope). */
export function relicSlotIcons(): readonly RelicSlotIcon[] {
  const table = slotTable();
  return RELIC_SLOTS.map((slot) => table[slot]);
}

/** One relic slot's icon. */
export function relicSlotIcon(slot: RelicSlot): ImageSourcePropType {
  return slotTable()[slot].icon;
}
