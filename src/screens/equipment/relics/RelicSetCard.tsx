/*
 * Wraps the shared relic set summary, in its list variant, in a framed card whose press behaviour
 * comes from the record link.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { cardFrame, type EquipmentCardProps } from '@/screens/equipment/EquipmentList';
import { relicCardName } from '@/components/accessibleNames';
import { CardButton } from '@/components/CardButton';
import { Panel } from '@/components/Panel';
import { RelicSetSummary } from '@/components/RelicSetSummary';
import { useRecordLink } from '@/components/useRecordLink';

/** A relic set in the list: its picture, name and piece pictures, then its bonuses; a tap opens its detail. */
function RelicSetCardView({ item, index }: EquipmentCardProps) {
  const { t } = useTranslation();
  const link = useRecordLink('relicSets', item);
  // The link is spread first, so the label and test id given here win over any of the same name in
  // it.
  return (
    <CardButton {...link} accessibilityLabel={relicCardName(item, t)} testID={`relic-card-${index}`}>
      <Panel style={[cardFrame, styles.card]}>
        <RelicSetSummary set={item} variant="list" testID={`relic-${index}`} />
      </Panel>
    </CardButton>
  );
}

/**
 * Skips the redraw while `item` and `index` stay the same, as when only other records of the list
 * change.
 */
export const RelicSetCard = memo(RelicSetCardView);

const styles = StyleSheet.create({
  card: { padding: 8 },
});
