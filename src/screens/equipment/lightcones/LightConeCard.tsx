/*
 * Draws one light cone as a pressable row for the shared list. The stored record comes in as
 * `item`, its fields are read one by one for the picture, name, path and stars, and the whole
 * record goes into the link for the detail screen. `index` serves the test ids alone.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { cardFrame, type EquipmentCardProps } from '@/screens/equipment/EquipmentList';
import { lightConeCardName } from '@/components/accessibleNames';
import { CardButton } from '@/components/CardButton';
import { CodeBadge } from '@/components/CodeBadge';
import { Panel } from '@/components/Panel';
import { RemoteImage } from '@/components/RemoteImage';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';

/** A light cone in the list: portrait, name, path and rarity; a tap opens its detail. */
function LightConeCardView({ item, index }: EquipmentCardProps) {
  const { t } = useTranslation();
  // The drawn name is the stored text as read; the name heard for the button is built apart from
  // it, by lightConeCardName, which also needs `t`.
  const name = text(field(item, 'name'));
  // The record travels as stored; the detail reads it as defensively as this card.
  const link = useRecordLink('lightCones', item);
  return (
    <CardButton {...link} accessibilityLabel={lightConeCardName(item, t)} testID={`lightcone-card-${index}`}>
      <Panel style={[cardFrame, styles.card]}>
        <RemoteImage uri={field(item, 'image')} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <CodeBadge
            kind="path"
            code={field(item, 'vanmenh')}
            iconSize={20}
            tintColor={palette.amber}
            style={styles.pathRow}
            textStyle={styles.pathName}
            testID={`lightcone-path-icon-${index}`}
          />
          <Stars
            count={field(item, 'sao')}
            variant="equipment"
            size={24}
            style={styles.stars}
            testID={`lightcone-stars-${index}`}
          />
        </View>
      </Panel>
    </CardButton>
  );
}

/**
 * memo skips a row whose props are unchanged. A language switch still redraws it, because
 * useTranslation subscribes inside the component.
 */
export const LightConeCard = memo(LightConeCardView);

/**
 * `texts` takes the width left beside the fixed 80-wide picture, and flexShrink lets a long path
 * name give way instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 80, height: 120, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.white },
  pathRow: { marginTop: 6 },
  pathName: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: palette.amber, flexShrink: 1 },
  stars: { justifyContent: 'flex-start', marginTop: 6 },
});
