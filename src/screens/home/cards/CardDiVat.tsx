import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RelicSetSummary } from '@/components/RelicSetSummary';
import { field } from '@/records/fields';
import { CardPanel } from './CardPanel';

/** A recommended relic set: picture, name, its pieces, and its bonuses (two for a four-piece set). */
function CardDiVatView({ item }: { item: unknown }) {
  return (
    <CardPanel kind="relicSets" name={field(item, 'name')} style={styles.card} testID="card-di-vat">
      <View style={styles.inner}>
        <RelicSetSummary set={item} variant="guide" testID="card-di-vat" />
      </View>
    </CardPanel>
  );
}

export const CardDiVat = memo(CardDiVatView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  inner: { padding: 12 },
});
