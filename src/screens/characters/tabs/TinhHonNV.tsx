import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureRow } from '@/components/PictureRow';
import { Text } from '@/components/Text';
import { field, isRecord, text, type Dict } from '@/records/fields';
import { palette } from '@/theme/palette';

/** The number of an eidolon is the one in its field name. */
const EIDOLONS = [1, 2, 3, 4, 5, 6].map((n) => ({ key: `th${n}`, n }));

const Eidolon = memo(function Eidolon({ entry, n, last }: { entry: Dict; n: number; last: boolean }) {
  return (
    <PictureRow
      picture={field(entry, 'image')}
      pictureName={text(field(entry, 'name'))}
      // One text, so a long name wraps under the number.
      title={
        <>
          <Text style={styles.number}>{n}</Text> <Text style={styles.name}>{text(field(entry, 'name'))}</Text>
        </>
      }
      body={text(field(entry, 'chi_tiet'))}
      rule={!last}
      testID={`eidolon-${n}`}
    />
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
  number: { color: palette.gold },
  name: { color: palette.white },
});
