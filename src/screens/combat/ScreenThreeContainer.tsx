/*
 * Shows the tab title over a list of cards, one per menu key. The keys are translated during
 * render, and the list hands each resulting text with its position to MenuCard, which picks the
 * destination from the position alone.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ScreenBody, ScreenHeader } from '@/components/landmarks';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { palette } from '@/theme/palette';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import { keyByPosition } from '@/utils/listKeys';
import { MenuCard } from './MenuCard';

/**
 * The order is tied to the position table in MenuCard: index 0 opens KeDichContainer and 1 opens
 * VUTruMoPhongContainer. Moving a key here without changing that table sends a press to the wrong
 * screen.
 */
const MENU_KEYS = ['tab.ke_dich', 'vu_tru_mo_phong', 'khieu_chien_thuong', 'sanh_duong_lang_quen'] as const;

/**
 * Kept at module level so that FlatList receives the same function on each render.
 */
const renderEntry: ListRenderItem<string> = ({ item, index }) => <MenuCard item={item} index={index} />;

/** The combat tab: the title over the four combat topics. */
function ScreenThreeView() {
  const { t } = useTranslation();
  // Looked up on every render, so the entries follow a language switch.
  const entries = MENU_KEYS.map((key) => t(key));
  useNotificationRequestOnMount();
  return (
    <View style={styles.page}>
      <ScreenHeader>
        <TabTitle style={styles.title}>{t('tab.chien_dau')}</TabTitle>
      </ScreenHeader>
      <ScreenBody style={styles.body}>
        <FlatList data={entries} keyExtractor={keyByPosition} renderItem={renderEntry} testID="combat-menu" />
      </ScreenBody>
    </View>
  );
}

export const ScreenThreeContainer = withErrorBoundary(ScreenThreeView, 'ScreenThreeContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  title: { marginTop: 24, marginHorizontal: 12 },
});
