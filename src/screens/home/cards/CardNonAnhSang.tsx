/*
 * Draws one light-cone record inside a `CardPanel`, with the picture at the left and the name,
 * path and stars stacked at the right. The record's `name` does triple work: it tells the panel
 * which light cone it refers to, labels the picture for screen readers and is the visible title.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeBadge } from '@/components/CodeBadge';
import { RemoteImage } from '@/components/RemoteImage';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { CardPanel } from './CardPanel';

/** A recommended light cone: picture, name, path and rarity. */
function CardNonAnhSangView({ item }: { item: unknown }) {
  // The path code is stored under `vanmenh` here, while the team card reads `van_menh`; the two
  // keys are not interchangeable. `sao` is handed over unconverted, since `Stars` deals with odd
  // counts itself.
  return (
    <CardPanel kind="lightCones" name={field(item, 'name')} style={styles.card} testID="card-non-anh-sang">
      <View style={styles.row}>
        <RemoteImage uri={field(item, 'image')} style={styles.picture} accessibilityLabel={text(field(item, 'name'))} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {text(field(item, 'name'))}
          </Text>
          <CodeBadge
            kind="path"
            code={field(item, 'vanmenh')}
            iconSize={20}
            tintColor={palette.amber}
            style={styles.path}
            textStyle={styles.pathText}
          />
          <Stars count={field(item, 'sao')} variant="equipment" style={styles.stars} testID="card-non-anh-sang-stars" />
        </View>
      </View>
    </CardPanel>
  );
}

/**
 * `memo` compares `item` by reference, so changing a record in place does not by itself redraw the
 * card; pass a new object.
 */
export const CardNonAnhSang = memo(CardNonAnhSangView);

/**
 * The picture has a fixed width and the column takes what is left, which gives the one-line name a
 * bounded width to be cut at.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 100, height: 140 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.white },
  path: { marginTop: 8 },
  pathText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: palette.amber },
  stars: { justifyContent: 'flex-start', marginTop: 8 },
});
