/*
 * Draws a small table: a heading line, then one row per level with four stat values. The row's
 * position in `LEVELS` selects the entry of `item`, and the names in `STATS` select the fields
 * inside it. Values go through `text`, so numbers and numeric strings are both accepted.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { at, field, text } from '@/records/fields';
import { palette } from '@/theme/palette';

/**
 * Runs parallel to `HEADINGS`: the two lists are matched by position only, so a stat added or
 * moved here needs the same change there.
 */
const STATS = ['hp', 'atk', 'def', 'spd'] as const;
// Fixed texts, the same in both languages.
const HEADINGS = ['HP', 'ATK', 'DEF', 'SPD'];
/**
 * Position matters: index 0 reads the first entry of `item` and index 1 the second. The label also
 * ends up in the row's test id.
 */
const LEVELS = ['Lv1', 'Lv80'];

/** Base stats at level 1 and level 80; a missing entry leaves its values blank. */
function CardChiSoView({ item }: { item: unknown }) {
  return (
    <View style={styles.table} testID="card-chi-so">
      <View style={styles.line}>
        <Text style={[styles.cell, styles.first, styles.label]}> </Text>
        {HEADINGS.map((heading) => (
          <Text key={heading} style={[styles.cell, styles.label]}>
            {heading}
          </Text>
        ))}
      </View>
      {LEVELS.map((level, index) => {
        const entry = at(item, index);
        return (
          <View key={level} style={styles.line} testID={`card-chi-so-${level}`}>
            <Text style={[styles.cell, styles.first, styles.label]}>{level}</Text>
            {STATS.map((stat) => (
              <Text key={stat} style={[styles.cell, styles.value]}>
                {text(field(entry, stat))}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export const CardChiSo = memo(CardChiSoView);

/**
 * `first` comes after `cell` in the style arrays and lowers its flex from 2 to 1. A row is thus
 * split into 1 + 4 × 2 = 9 shares, one for the level and two for each stat.
 */
const styles = StyleSheet.create({
  table: { marginTop: 8, marginHorizontal: 8 },
  line: { flexDirection: 'row' },
  cell: { flex: 2, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  first: { flex: 1 },
  label: { color: palette.postSubheading },
  value: { color: palette.white },
});
