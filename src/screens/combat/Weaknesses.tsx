import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { returnImageTT } from '@/vocabulary';
import { elementName } from '@/components/accessibleNames';
import { Text } from '@/components/Text';
import { list, text } from '@/records/fields';
import { codeIconSize } from '@/theme/metrics';

export interface WeaknessesProps {
  /** The stored `thuoc_tinh` list; anything else shows no element. */
  elements: unknown;
  /** Look of the element's stored text under its icon; without it only the icons show. */
  labelStyle?: StyleProp<TextStyle>;
  /** Space on each side of an element's column. */
  gap?: number;
  /** Centre every line of a wrapped row, not only the first. */
  centred?: boolean;
  testID?: string;
}

/** One element icon per weakness, in stored order, each with its text when a label look is given. */
function WeaknessesView({ elements, labelStyle, gap = 0, centred = false, testID }: WeaknessesProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, centred && styles.centred]} testID={testID}>
      {list(elements).map((element, i) => (
        // Keyed by position: the same element may be listed twice.
        <View key={i} style={[styles.column, { marginHorizontal: gap }]} testID={testID && `${testID}-${i}`}>
          {/* Named by the element's name in the app's language unless its text is shown beside it. */}
          <Image
            source={returnImageTT(element)}
            style={styles.icon}
            contentFit="fill"
            accessibilityLabel={labelStyle !== undefined ? '' : elementName(element, t)}
          />
          {labelStyle !== undefined ? <Text style={labelStyle}>{text(element)}</Text> : null}
        </View>
      ))}
    </View>
  );
}

export const Weaknesses = memo(WeaknessesView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { width: codeIconSize, height: codeIconSize },
});
