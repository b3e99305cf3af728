/*
 * Draws the detail page of a single world record taken from the route. The chosen difficulty is
 * the one piece of changing state: the picker sets it, the next render asks worldAt for that
 * difficulty's slice, and the level, conditions, rewards and enemies below are drawn from that
 * slice. Name, picture and favourite toggle come straight from the record, so they stay put when
 * the difficulty changes. The record is read through field and text, and the exported component is
 * wrapped in an error boundary.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import { UpwardPicker } from '@/components/UpwardPicker';
import type { CombatScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { CombatDetailPage } from './CombatDetailPage';
import { Heading } from './Heading';
import { RewardGrid } from './RewardGrid';
import { difficultyOptions, hasDifficultyPicker, worldAt } from './worldDifficulty';
import { WorldEnemyRow } from './WorldEnemyRow';

/** One simulated-universe world at the chosen difficulty: level, conditions, rewards and enemies. */
function DetailVuTruView({ route }: CombatScreenProps<'DetailVuTru'>) {
  const { t } = useTranslation();
  const { item } = route.params;
  // Hooks run before any branch on the record, so their order is the same on each render whatever
  // the record holds.
  useNoteVisit('worlds', route.params);
  // Labelled once, in the language in use when the screen opens.
  const [options] = useState(() => difficultyOptions(field(item, 'cap'), t('do_kho')));
  // Lives as long as the mounted screen: a new mount starts again at difficulty 0.
  const [selected, setSelected] = useState(0);
  const withPicker = hasDifficultyPicker(field(item, 'do_kho'));
  // Without a picker the index is pinned to 0. With one, setSelected(2) causes a render in which
  // worldAt is asked for index 2.
  const shown = worldAt(item, withPicker ? selected : 0);
  return (
    <CombatDetailPage
      name={text(field(item, 'name'))}
      picture={field(item, 'image')}
      pictureStyle={styles.picture}
      pictureTestID="world-picture"
      subtitle={shown.level}
      subtitleTestID="world-level"
      headerEnd={<FavouriteToggle kind="worlds" record={item} />}
      testID="world-detail"
    >
      {withPicker ? (
        <View style={styles.picker}>
          <UpwardPicker
            options={options}
            value={selected}
            onChange={setSelected}
            width={120}
            height={40}
            look="outlined"
            accessibilityLabel={t('do_kho')}
            testID="difficulty-picker"
          />
        </View>
      ) : null}
      {shown.conditions !== undefined ? (
        <Text style={styles.conditions} testID="world-conditions">
          {shown.conditions}
        </Text>
      ) : null}
      <Heading>{t('thuong_lan_dau')}</Heading>
      {shown.firstRewards !== undefined ? <RewardGrid rewards={shown.firstRewards} testID="first-rewards" /> : null}
      {shown.immersionRewards !== undefined ? (
        <>
          <Heading>{t('thuong_ket_noi')}</Heading>
          <RewardGrid rewards={shown.immersionRewards} testID="immersion-rewards" />
        </>
      ) : null}
      <Heading>{t('tab.ke_dich')}</Heading>
      <View style={styles.enemies} testID="world-enemies">
        {shown.enemies.map((enemy, i) => (
          <WorldEnemyRow key={i} enemy={enemy} testID={`world-enemy-${i}`} />
        ))}
      </View>
    </CombatDetailPage>
  );
}

export const DetailVuTru = withErrorBoundary(DetailVuTruView, 'DetailVuTru');

/**
 * The picker's zIndex lifts its wrapper above the sibling views, which are drawn after it and
 * would otherwise cover any overlap.
 */
const styles = StyleSheet.create({
  picture: { width: 280, height: 280, alignSelf: 'center' },
  picker: { alignItems: 'center', marginVertical: 12, zIndex: 1000 },
  conditions: { fontSize: 14, fontWeight: '500', color: palette.white, marginVertical: 8 },
  enemies: { marginBottom: 16 },
});
