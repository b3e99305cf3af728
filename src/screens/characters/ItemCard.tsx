import type { NhanVatRecord } from '../../services/records';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../components/RemoteImage';
import { VerticalGradient } from '../../components/VerticalGradient';
import { navigate } from '../../navigation/navigationService';
import { palette } from '../../theme/palette';
import { field, text } from '../../utils/fields';
import { cardGradient, returnImageTT, returnImageVM } from '../../vocabulary';

export interface ItemCardProps {
  /** One entry of the character list, as stored (any shape is tolerated). */
  item: unknown;
  /** Position in the list. */
  index: number;
}

/** A character cell: portrait on its rarity gradient with element and path icons, the name below. */
function ItemCardView({ item, index }: ItemCardProps) {
  const name = text(field(item, 'name'));
  // The whole record travels to the detail as stored, whatever its shape; the detail
  // reads it defensively and never looks it up again.
  const open = useCallback(() => navigate('DetailNV', { item: item as NhanVatRecord }), [item]);
  return (
    <View testID={`character-card-${index}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`character-portrait-${index}`}
      >
        <VerticalGradient
          colors={cardGradient(field(item, 'type'))}
          style={styles.portraitArea}
          testID={`character-gradient-${index}`}
        >
          <RemoteImage uri={field(item, 'image')} style={styles.portrait} />
          <Image source={returnImageTT(field(item, 'thuoc_tinh'))} style={styles.element} contentFit="fill" />
          <Image source={returnImageVM(field(item, 'he'))} style={styles.path} contentFit="fill" />
        </VerticalGradient>
      </Pressable>
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

export const ItemCard = memo(ItemCardView);

const styles = StyleSheet.create({
  portraitArea: { borderRadius: 8, elevation: 5 },
  portrait: { width: '100%', height: 160, borderRadius: 8 },
  element: { position: 'absolute', left: 0, bottom: 4, width: 28, height: 28 },
  path: { position: 'absolute', right: 4, bottom: 4, width: 24, height: 24 },
  name: { fontSize: 14, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
