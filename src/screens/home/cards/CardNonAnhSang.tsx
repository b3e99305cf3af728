import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { returnImageVM } from '@/vocabulary';
import { DECORATIVE } from '@/components/decorative';
import { RemoteImage } from '@/components/RemoteImage';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { CardPanel } from './CardPanel';

/** A recommended light cone: picture, name, path and rarity. */
function CardNonAnhSangView({ item }: { item: unknown }) {
  const vanmenh = field(item, 'vanmenh');
  return (
    <CardPanel kind="lightCones" name={field(item, 'name')} style={styles.card} testID="card-non-anh-sang">
      <View style={styles.row}>
        <RemoteImage uri={field(item, 'image')} style={styles.picture} accessibilityLabel={text(field(item, 'name'))} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {text(field(item, 'name'))}
          </Text>
          <View style={styles.path}>
            <Image {...DECORATIVE} source={returnImageVM(vanmenh)} style={styles.pathIcon} tintColor={palette.amber} />
            <Text style={styles.pathText}>{text(vanmenh)}</Text>
          </View>
          <Stars count={field(item, 'sao')} variant="equipment" style={styles.stars} testID="card-non-anh-sang-stars" />
        </View>
      </View>
    </CardPanel>
  );
}

export const CardNonAnhSang = memo(CardNonAnhSangView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 100, height: 140 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.white },
  path: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pathIcon: { width: 20, height: 20 },
  pathText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: palette.amber },
  stars: { justifyContent: 'flex-start', marginTop: 8 },
});
