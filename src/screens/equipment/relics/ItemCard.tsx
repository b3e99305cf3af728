/*
 * Draws one relic set as a pressable card: a picture beside the name and piece pictures, with the
 * bonuses below. The record may have any shape, so members are read through `field`, `text` and
 * `list` instead of directly. The bonus rows come from `shownBonusList`, which drops entries that
 * are not records. A press hands the whole record, not an id, to the detail screen.
 */
import type { DiVatRecord } from '@/records/records';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { CardButton } from '@/components/CardButton';
import { Panel } from '@/components/Panel';
import { RemoteImage } from '@/components/RemoteImage';
import { relicCardName } from '@/components/accessibleNames';
import { navigate } from '@/navigation/navigationService';
import { palette } from '@/theme/palette';
import { field, list, text } from '@/records/fields';
import { cardFrame, type EquipmentCardProps } from '@/screens/equipment/EquipmentList';
import { shownBonusList } from './relicDetail';

/** A relic set in the list: its picture, name and piece pictures, then its bonuses; a tap opens its detail. */
function ItemCardView({ item, index }: EquipmentCardProps) {
  const { t } = useTranslation();
  const name = text(field(item, 'name'));
  // The cast only satisfies the route's type; nothing here checks the record, so the detail has to
  // cope with whatever the list held.
  const open = useCallback(() => navigate('DetailDiVat', { item: item as DiVatRecord }), [item]);
  return (
    <CardButton onPress={open} accessibilityLabel={relicCardName(item, t)} testID={`relic-card-${index}`}>
      <Panel style={[cardFrame, styles.card]}>
        <View style={styles.top}>
          <RemoteImage uri={field(item, 'image')} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.pieces} testID={`relic-pieces-${index}`}>
              {list(field(item, 'list_image')).map((picture, i) => (
                <RemoteImage key={i} uri={picture} style={styles.piece} />
              ))}
            </View>
          </View>
        </View>
        {shownBonusList(item).map((bonus, i) => (
          <Text key={i} style={styles.bonus} testID={`relic-bonus-${index}-${i}`}>
            <Text style={styles.bonusCount}>{text(field(bonus, 'number'))}</Text> {text(field(bonus, 'chi_tiet'))}
          </Text>
        ))}
      </Panel>
    </CardButton>
  );
}

/**
 * `memo` compares `item` and `index` by identity, so a record changed in place would not redraw
 * its card.
 */
export const ItemCard = memo(ItemCardView);

/**
 * `texts` takes the width the picture leaves, and the pieces wrap inside it. With 300 inside the
 * padding, 300 - 80 - 12 = 208 remains, which holds five 40-wide pieces; a sixth starts a new row.
 */
const styles = StyleSheet.create({
  card: { padding: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  piece: { width: 40, height: 40 },
  bonus: { marginTop: 8, fontSize: 14, fontWeight: '500', color: palette.white },
  bonusCount: { fontSize: 16, fontWeight: 'bold', color: palette.gold },
});
