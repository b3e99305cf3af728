import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useEffect, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ScreenBody, ScreenHeader } from '@/components/landmarks';
import { useMeasuredRows } from '@/components/measuredRows';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { useListFilter } from '@/components/useListFilter';
import { list } from '@/records/fields';
import { palette } from '@/theme/palette';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import { useAppSelector } from '@/store/hooks';
import { keyByPosition } from '@/utils/listKeys';
import { CharacterCard } from './CharacterCard';

/*
 * Counted in rows of three cards. About four and a half rows fill a phone screen: the
 * first frame draws the top three and the next follow a row at a time, so no single
 * task holds the page for long; a screen's height above and below the visible part
 * stays drawn.
 */
const FIRST_ROWS = 3;
const ROWS_PER_BATCH = 1;
const WINDOW_SCREENS = 3;
/** A row of cards before one is drawn: the portrait, a line of name and the margins. */
const ROW_ESTIMATE = 192;

const renderCell: ListRenderItem<unknown> = ({ item, index }) => (
  <View style={styles.cell} testID={`character-cell-${index}`}>
    <CharacterCard item={item} index={index} />
  </View>
);

/** The characters tab: the title and every character of the catalogue, three to a row. */
function ScreenOneView() {
  const { t } = useTranslation();
  const storeList = useAppSelector((state) => state.home.listNhanVat);
  const navigation = useNavigation();
  // A displayed copy, refreshed only while the tab is visible, so a reload in another
  // language lands here when the user comes back. Adjusted during render, not in an
  // effect, so the new list is drawn in the same pass. The focus is read, not subscribed
  // to: a detail opened over the grid must not redraw it on its way out of sight.
  const [source, setSource] = useState<unknown>(storeList);
  const [, refocused] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation.addListener('focus', refocused), [navigation]);
  if (navigation.isFocused() && source !== storeList) setSource(storeList);
  const all = useMemo(() => list(source), [source]);
  const { row, shown, empty } = useListFilter('characters', all);
  const rows = useMeasuredRows(shown, ROW_ESTIMATE);

  useNotificationRequestOnMount();
  // The press that opens the tab mounts its whole stack in one task; the grid joins in
  // a render of its own right after, which yields to the browser as it goes.
  const gridShown = useDeferredValue(true, false);

  return (
    <View style={styles.page}>
      <ScreenHeader>
        <TabTitle style={styles.title}>{t('tab.nhan_vat')}</TabTitle>
      </ScreenHeader>
      <ScreenBody style={styles.body}>
        <ReadFailedNotice source="catalogue" empty={all.length === 0} />
        {row}
        {empty}
        {gridShown && empty === null && (
          <FlatList
            data={shown}
            numColumns={3}
            keyExtractor={keyByPosition}
            renderItem={renderCell}
            contentContainerStyle={styles.grid}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            getItemLayout={rows.getItemLayout}
            CellRendererComponent={rows.CellRendererComponent}
            testID="character-grid"
          />
        )}
      </ScreenBody>
    </View>
  );
}

export const ScreenOneContainer = withErrorBoundary(ScreenOneView, 'ScreenOneContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  title: { marginHorizontal: 8, marginVertical: 8 },
  grid: { paddingHorizontal: 4, paddingBottom: 8 },
  cell: { width: '31%', margin: 4 },
});
