import type { ImageSourcePropType } from 'react-native';

export interface MaterialBox {
  /** Colour of the box's top area behind the picture. */
  readonly color: string;
  readonly picture: ImageSourcePropType;
  /** Field of a `LevelStats` entry holding the count. */
  readonly countField: 'nl1' | 'nl2' | 'nl3' | 'nl4' | 'nl5';
}

/**
 * Band colour of a material tile by its position (1st to 7th), whatever the material:
 * the character overview draws five tiles, a light cone up to seven.
 */
export const MATERIAL_BAND_COLORS = [
  '#4b7fc0',
  '#448f8c',
  '#4b7fc0',
  '#4b7fc0',
  '#9161ca',
  '#9161ca',
  '#9161ca',
] as const;
const band = MATERIAL_BAND_COLORS;

/** The five level-up material boxes of the character overview, left to right. */
export const MATERIAL_BOXES: readonly MaterialBox[] = [
  { color: band[0], picture: require('@/Assets/Images/Common/DiemTinDung.webp'), countField: 'nl1' },
  { color: band[1], picture: require('@/Assets/Images/Common/LoiDapTat.webp'), countField: 'nl2' },
  { color: band[2], picture: require('@/Assets/Images/Common/LoiPhatSang.webp'), countField: 'nl3' },
  { color: band[3], picture: require('@/Assets/Images/Common/VoTinhThe.webp'), countField: 'nl4' },
  { color: band[4], picture: require('@/Assets/Images/Common/LoiRucRich.webp'), countField: 'nl5' },
];

// Icons of the character detail's tab buttons: white shapes, tinted by the button.
const tabIcons = {
  chiTiet: require('@/Assets/Images/Common/ChiTiet.webp'),
  chienKy: require('@/Assets/Images/Common/ChienKy.webp'),
  vetTich: require('@/Assets/Images/Common/VetTich.webp'),
  tinhHon: require('@/Assets/Images/Common/TinhHon.webp'),
};

export const TAB_ICONS: { readonly [Tab in keyof typeof tabIcons]: ImageSourcePropType } = tabIcons;
