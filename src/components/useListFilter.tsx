import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFavouritePositions } from '@/navigation/useKept';
import { field } from '@/records/fields';
import { palette } from '@/theme/palette';
import { RECORD_KINDS, type RecordKind } from '@/store/kinds';
import { FilterChips } from './FilterChips';
import { chipsOf, chosenFromParams, FILTER_PARAMS, filterRecords, paramsOf, toggled, type Chip } from './listFilters';
import { Text } from './Text';
import type { ReactNode } from 'react';

const NO_FAVOURITES: ReadonlySet<number> = new Set();

export interface ListFilter {
  /** The chip row, or null for a kind without chips. */
  row: ReactNode;
  /** What the list draws: the records as given while no chip is chosen. */
  shown: readonly unknown[];
  /** Drawn instead of the list when chips are chosen and nothing is left. */
  empty: ReactNode;
}

/** The chips of a kind's list screen, chosen in the screen's address so a reload keeps them. */
export function useListFilter(kind: RecordKind, records: readonly unknown[]): ListFilter {
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chips = useMemo(() => chipsOf(kind, records), [kind, records]);
  const { params } = route;
  // The params' filter texts decide the choice; a new params object with the same texts keeps it.
  const filterText = FILTER_PARAMS.map((group) => String(field(params, group) ?? '')).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- filterText stands for the params read
  const chosen = useMemo(() => chosenFromParams(params, chips), [filterText, chips]);
  const allFavourites = useFavouritePositions(kind);
  // Read only while the favourites chip is chosen, so a star elsewhere does not redraw the list.
  const favourites = chosen.favourites !== undefined ? allFavourites : NO_FAVOURITES;
  const kept = useMemo(() => filterRecords(kind, records, chosen, favourites), [kind, records, chosen, favourites]);

  const toggle = useCallback(
    (chip: Chip) => navigation.setParams(paramsOf(toggled(chosen, chip))),
    [navigation, chosen],
  );
  const clear = useCallback(() => navigation.setParams(paramsOf({})), [navigation]);
  const isOn = useCallback((chip: Chip) => chosen[chip.group]?.includes(chip.code) ?? false, [chosen]);

  const row =
    RECORD_KINDS[kind].filters.length > 0 ? <FilterChips chips={chips} isOn={isOn} onToggle={toggle} /> : null;
  const empty =
    kept !== undefined && kept.length === 0 ? (
      <View style={styles.empty} testID="filter-empty">
        <Text style={styles.notice}>{t('bo_loc.khong_co')}</Text>
        <Pressable onPress={clear} accessibilityRole="button" style={styles.clear} testID="filter-clear">
          <Text style={styles.clearText}>{t('bo_loc.xoa')}</Text>
        </Pressable>
      </View>
    ) : null;
  return { row, shown: kept ?? records, empty };
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 24, marginHorizontal: 16 },
  notice: { fontSize: 15, color: palette.unselected, textAlign: 'center' },
  clear: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.gold,
  },
  clearText: { fontSize: 15, fontWeight: 'bold', color: palette.gold },
});
