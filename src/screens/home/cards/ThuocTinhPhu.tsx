/*
 * Turns an ordered list of sub-stats into a single row of texts joined by arrows, cutting it to
 * `SHOWN` entries. Anything that is not a list draws an empty row.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entypo } from '@/icons';
import { Text } from '@/components/Text';
import { list, text } from '@/records/fields';
import { palette } from '@/theme/palette';

const SHOWN = 4;

/** The sub-stat priority: the first four texts with an arrow between each two. */
function ThuocTinhPhuView({ item }: { item: unknown }) {
  // Cutting before the map keeps the arrows right: each one is drawn ahead of an entry with an
  // index above 0, so no arrow trails the last text shown.
  const stats = list(item).slice(0, SHOWN);
  return (
    <View style={styles.row} testID="card-thuoc-tinh-phu">
      {stats.map((stat, index) => (
        <Fragment key={index}>
          {index > 0 ? <Entypo name="arrow-right" size={24} color={palette.gold} testID="priority-arrow" /> : null}
          <Text style={styles.stat}>{text(stat)}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export const ThuocTinhPhu = memo(ThuocTinhPhuView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, marginHorizontal: 8 },
  stat: { flex: 1, fontSize: 14, fontWeight: '600', color: palette.white, textAlign: 'center' },
});
