import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { cardGradient, returnImageTT, returnImageVM } from '@/vocabulary';
import { characterCardName } from '@/components/accessibleNames';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { CardPortrait } from './CardPortrait';

export interface CharacterCardProps {
  /** One entry of the character list, as stored (any shape is tolerated). */
  item: unknown;
  /** Position in the list. */
  index: number;
}

/** A character cell: portrait on its rarity gradient with element and path icons, the name below. */
function CharacterCardView({ item, index }: CharacterCardProps) {
  const { t } = useTranslation();
  const name = text(field(item, 'name'));
  // The whole record travels to the detail as stored, whatever its shape; the detail
  // reads it defensively and never looks it up again.
  const link = useRecordLink('characters', item);
  return (
    <View testID={`character-card-${index}`}>
      <Pressable {...link} accessibilityLabel={characterCardName(item, t)} testID={`character-portrait-${index}`}>
        <CardPortrait
          image={field(item, 'image')}
          elementIcon={returnImageTT(field(item, 'thuoc_tinh'))}
          pathIcon={returnImageVM(field(item, 'he'))}
          colors={cardGradient(field(item, 'type'))}
          testID={`character-gradient-${index}`}
        />
      </Pressable>
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

export const CharacterCard = memo(CharacterCardView);

const styles = StyleSheet.create({
  name: { fontSize: 14, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
