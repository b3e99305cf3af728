/*
 * Shows one enemy record taken from the route, laid out by the shared combat detail page. Header
 * parts go in as props, while skills and description are its children and fill the content panel.
 * Record fields pass through the tolerant readers, so a malformed skill list gives no blocks
 * instead of an error. Headings come from the translations; names and descriptions are shown as
 * stored.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider } from '@/components/Divider';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import type { CombatScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { field, records, text } from '@/records/fields';
import { detailGeometry } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { CombatDetailPage } from './CombatDetailPage';
import { Heading } from './Heading';
import { Weaknesses } from './Weaknesses';

/** One enemy: its big picture, name, category and weaknesses, then its skills and description. */
function DetailKeDichView({ route }: CombatScreenProps<'DetailKeDich'>) {
  const { t } = useTranslation();
  const { item } = route.params;
  // The visit is noted with the whole route params, whereas the favourite toggle below gets the
  // record alone; both use the kind `enemies`.
  useNoteVisit('enemies', route.params);
  // Each skill brings its own rule above it and one more follows the list, so n skills draw n + 1
  // rules and an empty list still separates the two headings. Skills are keyed by index because
  // names may repeat.
  return (
    <CombatDetailPage
      name={text(field(item, 'name'))}
      picture={field(item, 'image_big')}
      pictureStyle={styles.picture}
      pictureTestID="enemy-picture"
      subtitle={text(field(item, 'type'))}
      headerEnd={<FavouriteToggle kind="enemies" record={item} />}
      info={
        <View style={styles.weaknesses}>
          <Weaknesses
            elements={field(item, 'thuoc_tinh')}
            labelStyle={styles.weakName}
            gap={4}
            centred
            testID="enemy-detail-weak"
          />
        </View>
      }
      testID="enemy-detail"
    >
      <Heading>{t('ki_nang')}</Heading>
      {records(field(item, 'ki_nang')).map((skill, i) => (
        <View key={i} testID={`enemy-skill-${i}`}>
          <Divider />
          <View style={styles.block}>
            <Text style={styles.skillName}>{text(field(skill, 'name'))}</Text>
            <Text style={styles.body}>{text(field(skill, 'chi_tiet'))}</Text>
          </View>
        </View>
      ))}
      <Divider />
      <Heading style={styles.detailHeading}>{t('chi_tiet')}</Heading>
      <Text style={[styles.body, styles.description]}>{text(field(item, 'mo_ta'))}</Text>
    </CombatDetailPage>
  );
}

/**
 * The wrapped component is the one exported, so a render error in the view is handled by the
 * boundary.
 */
export const DetailKeDich = withErrorBoundary(DetailKeDichView, 'DetailKeDich');

/**
 * The picture takes its height from the same short geometry that the page gives its header, which
 * keeps the two equal when that value changes.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: detailGeometry.short.height },
  weaknesses: { marginTop: 8, alignItems: 'center' },
  weakName: { fontSize: 16, fontWeight: 'bold', color: palette.combatHeaderText },
  block: { paddingVertical: 8 },
  skillName: { fontSize: 16, fontWeight: 'bold', color: palette.gold },
  body: { fontSize: 14, fontWeight: 'normal', color: palette.white },
  detailHeading: { marginTop: 8 },
  description: { marginBottom: 16 },
});
