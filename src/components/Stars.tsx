import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AntDesign } from '@/icons';
import { starColor } from '@/vocabulary';
import { count } from '@/records/fields';

/** More stars than any rarity has; only guards against absurd stored counts. */
export const MAX_STARS = 10;

export interface StarsProps {
  /** The stored star count (`sao`); anything but a positive number draws no star. */
  count: unknown;
  /** Which rarity colouring applies. */
  variant: 'character' | 'equipment';
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of rarity stars: as many AntDesign "star" glyphs as the count, coloured by rarity. */
function StarsView({ count: stored, variant, size = 24, style, testID }: StarsProps) {
  const n = count(stored, MAX_STARS);
  const color = starColor(stored, variant);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: n }, (_, i) => (
        <AntDesign key={i} name="star" size={size} color={color} />
      ))}
    </View>
  );
}

export const Stars = memo(StarsView);

const styles = StyleSheet.create({
  // Too narrow a box (a large font or zoom) wraps the stars onto another line rather than cut them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
