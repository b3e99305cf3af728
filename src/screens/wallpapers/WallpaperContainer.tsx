import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ScreenBody, ScreenHeader } from '@/components/landmarks';
import { useMeasuredRows } from '@/components/measuredRows';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { list } from '@/records/fields';
import { palette } from '@/theme/palette';
import { useAppSelector } from '@/store/hooks';
import { keyByPosition } from '@/utils/listKeys';
import { ItemImage } from './ItemImage';

/** A row of two pictures before one is drawn; the drawn ones' mean soon takes over. */
const ROW_ESTIMATE = 300;

const renderCell: ListRenderItem<unknown> = ({ item, index }) => <ItemImage image={item} index={index} />;

/** The wallpaper tab: the title and every wallpaper, two to a row, straight from the store. */
function WallpaperView() {
  const { t } = useTranslation();
  // Read on every store change, so the gallery fills in when the start-up load lands.
  const stored = useAppSelector((state) => state.wallpaper.listWallpaer);
  const items = useMemo(() => list(stored), [stored]);
  const rows = useMeasuredRows(items, ROW_ESTIMATE);
  return (
    <View style={styles.page}>
      <ScreenHeader>
        <TabTitle style={styles.title}>{t('tab.wallpaper')}</TabTitle>
      </ScreenHeader>
      <ScreenBody style={styles.body}>
        <ReadFailedNotice source="wallpapers" empty={items.length === 0} />
        <FlatList
          data={items}
          numColumns={2}
          keyExtractor={keyByPosition}
          renderItem={renderCell}
          columnWrapperStyle={styles.row}
          getItemLayout={rows.getItemLayout}
          CellRendererComponent={rows.CellRendererComponent}
          testID="wallpaper-grid"
        />
      </ScreenBody>
    </View>
  );
}

export const WallpaperContainer = withErrorBoundary(WallpaperView, 'WallpaperContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  title: { marginTop: 12, marginLeft: 12 },
  row: { justifyContent: 'space-between' },
});
