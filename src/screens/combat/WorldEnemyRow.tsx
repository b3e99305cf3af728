import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NamedRecordCard } from '@/components/NamedRecordCard';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { field, text, type Dict } from '@/records/fields';
import { palette } from '@/theme/palette';
import { detailStyles } from './detailStyles';
import { Weaknesses } from './Weaknesses';

/** An enemy met in a world: picture and level on a gray tile, then name and weaknesses; it opens that enemy. */
function WorldEnemyRowView({ enemy, testID }: { enemy: Dict; testID: string }) {
  return (
    <NamedRecordCard kind="enemies" name={field(enemy, 'name')} style={styles.row} testID={testID}>
      <View style={[detailStyles.tile, styles.tile]}>
        <RemoteImage
          uri={field(enemy, 'image')}
          style={styles.picture}
          accessibilityLabel={text(field(enemy, 'name'))}
        />
        <Text style={[detailStyles.tileCaption, styles.level]}>{`Lv ${text(field(enemy, 'lv'))}`}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{text(field(enemy, 'name'))}</Text>
        <Weaknesses
          elements={field(enemy, 'thuoc_tinh')}
          labelStyle={styles.weakName}
          gap={2}
          testID={`${testID}-weak`}
        />
      </View>
    </NamedRecordCard>
  );
}

/**
 * The memo compares props shallowly, so a row is skipped while it gets the same `enemy` object and
 * testID.
 */
export const WorldEnemyRow = memo(WorldEnemyRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // The level sets the tile's width, so a long one grows the tile rather than being cut;
  // past half the row it wraps and the tile grows downwards instead.
  tile: { backgroundColor: palette.worldEnemyTile, height: 'auto', minHeight: 90, maxWidth: '50%' },
  picture: { width: '60%', height: 60 },
  level: { width: 'auto', minWidth: 80 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.white },
  weakName: { fontSize: 10, fontWeight: '500', color: palette.white },
});
