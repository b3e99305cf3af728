import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { wallpaperCardName } from '@/components/accessibleNames';
import { DECORATIVE } from '@/components/decorative';
import { useScreenLink } from '@/components/useScreenLink';
import { imageSource } from '@/records/fields';
import { palette } from '@/theme/palette';

export interface ItemImageProps {
  /** One entry of the wallpaper list: the picture's address, as stored (any value is tolerated). */
  image: unknown;
  /** Position in the list. */
  index: number;
}

/** A gallery cell: the picture on a white card; the whole card opens the wallpaper. */
function ItemImageView({ image, index }: ItemImageProps) {
  const source = imageSource(image);
  const link = useScreenLink(
    'DetailWallpaper',
    useMemo(() => ({ image }), [image]),
  );
  const { t } = useTranslation();
  return (
    <Pressable
      {...link}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      accessibilityLabel={wallpaperCardName(index, t)}
      testID={`wallpaper-cell-${index}`}
    >
      <View style={styles.card}>
        {/* The plain image view, no resize mode: it covers the cell. No picture, an empty card. */}
        {source ? (
          <Image {...DECORATIVE} source={source} style={styles.picture} testID={`wallpaper-picture-${index}`} />
        ) : null}
      </View>
    </Pressable>
  );
}

export const ItemImage = memo(ItemImageView);

const styles = StyleSheet.create({
  cell: { width: '48%' },
  pressed: { opacity: 0.2 },
  card: {
    height: 280,
    margin: 4,
    borderRadius: 10,
    backgroundColor: palette.white,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', height: 280, borderRadius: 10 },
});
