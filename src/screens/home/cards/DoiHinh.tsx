/*
 * Draws one team member inside a `CardPanel` of kind `characters`: the role on top, then the
 * picture beside a centred column, then the note across the full width. Element and path codes go
 * to `CodeBadge` as stored, and the other texts pass through `text`. The panel gets the raw
 * `name`, the same field that labels the picture and forms the title.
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

/** A team member: role, picture, name, element, path, rarity and a note. */
function DoiHinhView({ item }: { item: unknown }) {
  // In this record `type` holds the role, such as 'Hỗ trợ', and `chi_tiet` is a plain note, unlike
  // the relic sets, where the same key sits inside a bonus entry.
  return (
    <CardPanel kind="characters" name={field(item, 'name')} style={styles.card} testID="card-doi-hinh">
      <View style={styles.inner}>
        <Text style={styles.role}>{text(field(item, 'type'))}</Text>
        <View style={styles.row}>
          <RemoteImage
            uri={field(item, 'image')}
            style={styles.picture}
            accessibilityLabel={text(field(item, 'name'))}
          />
          <View style={styles.column}>
            <Text style={styles.name}>{text(field(item, 'name'))}</Text>
            <CodeBadge kind="element" code={field(item, 'thuoc_tinh')} testID="card-doi-hinh-element-icon" {...BADGE} />
            <CodeBadge kind="path" code={field(item, 'van_menh')} testID="card-doi-hinh-path-icon" {...BADGE} />
            <Stars count={field(item, 'sao')} variant="equipment" style={styles.stars} testID="card-doi-hinh-stars" />
          </View>
        </View>
        <Text style={styles.note}>{text(field(item, 'chi_tiet'))}</Text>
      </View>
    </CardPanel>
  );
}

export const DoiHinh = memo(DoiHinhView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  inner: { padding: 12 },
  role: { fontSize: 18, fontWeight: 'bold', color: palette.postSubheading, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 160, height: 160 },
  column: { flex: 1, marginLeft: 8, alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.postTeam, textAlign: 'center' },
  code: { marginTop: 4 },
  codeText: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: palette.postTeam },
  stars: { marginTop: 4 },
  note: { marginTop: 4, fontSize: 14, fontWeight: '500', color: palette.white },
});

/**
 * Spread into both badges, so element and path stay the same size and colour. It must follow
 * `styles`, which it reads as the module loads. Unlike the badges of `CardInfo`, these do not ask
 * for the stacked layout.
 */
const BADGE = { iconSize: 32, style: styles.code, textStyle: styles.codeText } as const;
