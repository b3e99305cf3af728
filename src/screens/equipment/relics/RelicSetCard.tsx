import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Panel } from '@/components/Panel';
import { RelicSetSummary } from '@/components/RelicSetSummary';
import { navigate } from '@/navigation/navigationService';
import { field, text } from '@/records/fields';
import { cardFrame, type EquipmentCardProps } from '@/screens/equipment/EquipmentList';

/** A relic set in the list: its picture, name and piece pictures, then its bonuses; a tap opens its detail. */
function RelicSetCardView({ item, index }: EquipmentCardProps) {
  const name = text(field(item, 'name'));
  const open = useCallback(() => navigate('DetailDiVat', { item }), [item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={name} testID={`relic-card-${index}`}>
      <Panel style={[cardFrame, styles.card]}>
        <RelicSetSummary set={item} variant="list" testID={`relic-${index}`} />
      </Panel>
    </Pressable>
  );
}

export const RelicSetCard = memo(RelicSetCardView);

const styles = StyleSheet.create({
  card: { padding: 8 },
});
