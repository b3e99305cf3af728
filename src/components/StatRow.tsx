import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { DECORATIVE } from './decorative';
import { Text } from './Text';

export interface StatRowProps {
  /** An absent icon leaves its square empty, so the labels stay in line. */
  icon: ImageSourcePropType | undefined;
  label: string;
  /** Shown exactly as given. */
  value: string;
  /** Colour the icon is tinted to; null keeps its own colours. White by default. */
  iconTint?: string | null;
  iconSize?: number;
  valueColor?: string;
  valueBold?: boolean;
  /** Font size of label and value; the platform default when absent. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One stat line: icon and bold label at the left, the value at the right end. */
function StatRowView({
  icon,
  label,
  value,
  iconTint = palette.white,
  iconSize = 24,
  valueColor = palette.white,
  valueBold = false,
  fontSize,
  style,
  testID,
}: StatRowProps) {
  const size = fontSize === undefined ? null : { fontSize };
  const square = { width: iconSize, height: iconSize };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {icon !== undefined ? (
        <Image
          {...DECORATIVE}
          source={icon}
          style={square}
          contentFit="fill"
          tintColor={iconTint ?? undefined}
          testID={testID ? `${testID}-icon` : undefined}
        />
      ) : (
        <View style={square} />
      )}
      <Text style={[styles.label, size]}>{label}</Text>
      <Text
        style={[styles.value, size, { color: valueColor }, valueBold && styles.bold]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

export const StatRow = memo(StatRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Both may shrink below their longest word, as on the phone: a narrow row breaks it rather
  // than push the icon out.
  label: { flex: 1, minWidth: 0, marginLeft: 8, color: palette.white, fontWeight: 'bold' },
  value: { minWidth: 0, marginLeft: 8, textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
