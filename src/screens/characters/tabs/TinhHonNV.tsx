import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../../components/Divider';
import { RemoteImage } from '../../../components/RemoteImage';
import { palette } from '../../../theme/palette';
import { field, isRecord, text, type Dict } from '../../../utils/fields';

/** The number of an eidolon is the one in its field name. */
const EIDOLONS = [1, 2, 3, 4, 5, 6].map((n) => ({ key: `th${n}`, n }));

const Eidolon = memo(function Eidolon({ entry, n, last }: { entry: Dict; n: number; last: boolean }) {
  return (
    <View style={styles.eidolon} testID={`eidolon-${n}`}>
      <View style={styles.row}>
        <RemoteImage uri={field(entry, 'image')} style={styles.icon} />
        <View style={styles.right}>
          {/* One text, so a long name wraps under the number. */}
          <Text style={styles.title} testID={`eidolon-${n}-title`}>
            <Text style={styles.number}>{n}</Text> <Text style={styles.name}>{text(field(entry, 'name'))}</Text>
          </Text>
          <Text style={styles.description}>{text(field(entry, 'chi_tiet'))}</Text>
        </View>
      </View>
      {last ? null : <Divider />}
    </View>
  );
});

export interface TinhHonNVProps {
  /** The character's eidolon block as stored. */
  item: unknown;
}

/** Eidolons tab: the six numbered eidolons. One that is not an object is left out; the others keep their numbers. */
export function TinhHonNV({ item }: TinhHonNVProps) {
  const shown = EIDOLONS.flatMap(({ key, n }) => {
    const entry = field(item, key);
    return isRecord(entry) ? [{ entry, n }] : [];
  });
  return (
    <View style={styles.tab}>
      {shown.map(({ entry, n }, i) => (
        <Eidolon key={n} entry={entry} n={n} last={i === shown.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 4, paddingBottom: 8 },
  eidolon: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 80, height: 80 },
  right: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  number: { color: palette.gold },
  name: { color: palette.white },
  description: { marginLeft: 4, fontSize: 13, fontWeight: 'normal', color: palette.white },
});
