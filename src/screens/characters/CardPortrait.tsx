/*
 * Draws a card's picture area as a gradient holding a remote portrait, with two local icons laid
 * over its bottom corners. Web bundles resolve `CardPortrait.web.tsx` instead, which takes the
 * same props, so a visual change here needs its counterpart there.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { DECORATIVE } from '@/components/decorative';
import { RemoteImage } from '@/components/RemoteImage';
import { VerticalGradient } from '@/components/VerticalGradient';
import type { CardPortraitProps } from './CardPortrait.types';

/** A character card's picture area: the portrait on its gradient, element and path icons at the foot. */
export function CardPortrait({ image, elementIcon, pathIcon, colors, testID }: CardPortraitProps) {
  // Later siblings paint over earlier ones, so the icons must follow the portrait.
  return (
    <VerticalGradient colors={colors} style={styles.area} testID={testID}>
      <RemoteImage uri={image} style={styles.portrait} />
      <Image {...DECORATIVE} source={elementIcon} style={styles.element} contentFit="fill" />
      <Image {...DECORATIVE} source={pathIcon} style={styles.path} contentFit="fill" />
    </VerticalGradient>
  );
}

/**
 * Only the portrait takes part in layout, so its 160 height sizes the area.
 */
const styles = StyleSheet.create({
  area: { borderRadius: 8, elevation: 5 },
  portrait: { width: '100%', height: 160, borderRadius: 8 },
  element: { position: 'absolute', left: 0, bottom: 4, width: 28, height: 28 },
  path: { position: 'absolute', right: 4, bottom: 4, width: 24, height: 24 },
});
