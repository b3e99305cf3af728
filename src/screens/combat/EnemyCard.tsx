import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { enemyCardName } from '@/components/accessibleNames';
import { ListCard } from '@/components/ListCard';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { cardStyles } from './cardStyles';
import { Weaknesses } from './Weaknesses';

export interface EnemyCardProps {
  /** One entry of the enemy list, as stored (any shape is tolerated). */
  item: unknown;
  /** Position in the list, only to name the card. */
  index: number;
}

/** An enemy of the list: portrait, name, category and its weakness icons. */
function EnemyCardView({ item, index }: EnemyCardProps) {
  const { t } = useTranslation();
  const name = text(field(item, 'name'));
  // The record travels to the detail as stored; the detail reads it defensively.
  const link = useRecordLink('enemies', item);
  return (
    <ListCard
      link={link}
      contentStyle={cardStyles.content}
      accessibilityLabel={enemyCardName(item, t)}
      testID={`enemy-card-${index}`}
    >
      <RemoteImage uri={field(item, 'image')} style={cardStyles.picture} />
      <View style={cardStyles.texts}>
        <Text style={cardStyles.name}>{name}</Text>
        <Text style={cardStyles.subtitle}>{text(field(item, 'type'))}</Text>
        <View style={styles.weakRow}>
          <Text style={styles.weakLabel}>{t('diem_yeu')}</Text>
          <Weaknesses elements={field(item, 'thuoc_tinh')} testID={`enemy-weak-${index}`} />
        </View>
      </View>
    </ListCard>
  );
}

export const EnemyCard = memo(EnemyCardView);

const styles = StyleSheet.create({
  weakRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  weakLabel: { fontSize: 14, fontWeight: '500', color: palette.weaknessLabel },
});
