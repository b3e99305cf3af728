import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rewardColor } from '@/vocabulary';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { field, text, type Dict } from '@/records/fields';
import { detailStyles } from './detailStyles';

const PER_ROW = 4;

/** A reward: its picture on the colour of its rarity, the amount pinned to the foot. */
const RewardTile = memo(function RewardTile({ reward, testID }: { reward: Dict; testID: string }) {
  return (
    <View
      style={[detailStyles.tile, styles.tile, { backgroundColor: rewardColor(field(reward, 'type')) }]}
      testID={testID}
    >
      <RemoteImage uri={field(reward, 'image')} style={styles.picture} />
      <Text style={[detailStyles.tileCaption, styles.amount]}>{text(field(reward, 'number'))}</Text>
    </View>
  );
});

/** Reward tiles four to a row; the rows are plain views, so the page scrolls them. */
function RewardGridView({ rewards, testID }: { rewards: readonly Dict[]; testID: string }) {
  const rows: Dict[][] = [];
  for (let i = 0; i < rewards.length; i += PER_ROW) rows.push(rewards.slice(i, i + PER_ROW));
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`${testID}-row-${r}`}>
          {row.map((reward, c) => (
            <RewardTile key={c} reward={reward} testID={`${testID}-${r * PER_ROW + c}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

export const RewardGrid = memo(RewardGridView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { width: '23%' },
  picture: { width: '100%', height: 60 },
  // Pinned to the tile's foot, never wider than the tile.
  amount: { position: 'absolute', bottom: 0, maxWidth: '100%' },
});
