import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { DECORATIVE } from './decorative';
import { Text } from './Text';

export interface MaterialTileProps {
  /** Colour of the band behind the picture. */
  color: string;
  /** The material picture; an absent one leaves the band empty. */
  picture: ImageSourcePropType | undefined;
  /** The amount, shown exactly as given: a long one wraps onto more lines, it is never cut. */
  count: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A level-up material: a small black box, its coloured top holding the picture, the amount under it. */
function MaterialTileView({ color, picture, count, style, testID }: MaterialTileProps) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <View style={[styles.band, { backgroundColor: color }]} testID={testID ? `${testID}-band` : undefined}>
        {picture !== undefined ? (
          <Image {...DECORATIVE} source={picture} style={styles.picture} contentFit="fill" />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
        {count}
      </Text>
    </View>
  );
}

export const MaterialTile = memo(MaterialTileView);

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.black, borderRadius: 4, elevation: 5, overflow: 'hidden', alignItems: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: 60, height: 60 },
  // A fixed line keeps the box height when an amount is missing.
  count: {
    fontSize: 10,
    lineHeight: 13,
    minHeight: 13,
    fontWeight: 'bold',
    color: palette.white,
    textAlign: 'center',
    maxWidth: 60,
  },
});
