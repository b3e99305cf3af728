import type { GradientStops } from '@/vocabulary/colors';
import type { ImageSourcePropType } from 'react-native';

export interface CardPortraitProps {
  /** The record's picture address, as stored; anything but a non-blank text draws no picture. */
  image: unknown;
  /** Bottom left: the element. */
  elementIcon: ImageSourcePropType;
  /** Bottom right: the path. */
  pathIcon: ImageSourcePropType;
  /** The rarity gradient behind the picture. */
  colors: GradientStops;
  testID?: string;
}
