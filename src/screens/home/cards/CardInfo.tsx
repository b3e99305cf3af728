/*
 * Takes the first three entries of `item` and lays them out side by side. The first two go to
 * `CodeBadge`, which gets the raw code and a kind telling it which vocabulary to use, while the
 * third is written out under a fixed gold star. The headings are the stored `type` texts, not
 * translations.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AntDesign } from '@/icons';
import { CodeBadge } from '@/components/CodeBadge';
import { Text } from '@/components/Text';
import { at, field, text } from '@/records/fields';
import { palette } from '@/theme/palette';

/** The character's path, element and rarity in three columns; missing entries leave their column empty. */
function CardInfoView({ item }: { item: unknown }) {
  // Entries are told apart by position alone; their `type` is shown but not checked. A list stored
  // in another order would send an element code to the path badge.
  const [path, element, rarity] = [at(item, 0), at(item, 1), at(item, 2)];
  return (
    <View style={styles.row} testID="card-info">
      <View style={styles.column}>
        <Text style={styles.heading}>{text(field(path, 'type'))}</Text>
        <CodeBadge kind="path" code={field(path, 'text')} testID="card-info-path-icon" {...BADGE} />
      </View>
      <View style={styles.column}>
        <Text style={styles.heading}>{text(field(element, 'type'))}</Text>
        <CodeBadge kind="element" code={field(element, 'text')} testID="card-info-element-icon" {...BADGE} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.heading, styles.rarityHeading]}>{text(field(rarity, 'type'))}</Text>
        <AntDesign name="star" size={32} color={palette.gold} />
        <Text style={[styles.value, styles.rarityValue]}>{text(field(rarity, 'text'))}</Text>
      </View>
    </View>
  );
}

export const CardInfo = memo(CardInfoView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8, marginHorizontal: 8 },
  column: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '600', color: palette.postSubheading, marginBottom: 4, textAlign: 'center' },
  rarityHeading: { marginBottom: 8 },
  icon: { marginVertical: 4 },
  value: { fontSize: 15, fontWeight: '600', color: palette.white, textAlign: 'center' },
  rarityValue: { marginTop: 4 },
});

/**
 * Shared by the two badges so that they look alike. It reads `styles` while the module loads and
 * so must stand below it; the component uses it only when rendering, after both exist.
 */
const BADGE = { iconSize: 32, stacked: true, iconStyle: styles.icon, textStyle: styles.value } as const;
