import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Panel } from '@/components/Panel';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { palette } from '@/theme/palette';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import { keyByPosition } from '@/utils/listKeys';
import { cardFrame } from './EquipmentList';

/** The two entries, in order; an entry's position decides where it leads. */
const ENTRIES = [
  { labelKey: 'non_anh_sang', route: 'NonAnhSangContainer' },
  { labelKey: 'di_vat', route: 'DiVatContainer' },
] as const;

interface MenuCardProps {
  /** The entry's label, already translated. */
  item: string;
  index: number;
}

const MenuCard = memo(function MenuCard({ item, index }: MenuCardProps) {
  const open = useCallback(() => {
    const route = ENTRIES[index]?.route;
    if (route !== undefined) navigate(route);
  }, [index]);
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={item} testID={`equipment-entry-${index}`}>
      <Panel style={[cardFrame, styles.entry]}>
        <Text style={styles.label}>{item}</Text>
      </Panel>
    </Pressable>
  );
});

const renderEntry: ListRenderItem<string> = ({ item, index }) => <MenuCard item={item} index={index} />;

/** The equipment tab's first screen: its title over the light-cone and relic entries. */
function ScreenTwoView() {
  const { t } = useTranslation();
  // Translated at every redraw, so a language switch relabels them at once.
  const labels = ENTRIES.map((entry) => t(entry.labelKey));

  useNotificationRequestOnMount();

  return (
    <View style={styles.page}>
      <TabTitle style={styles.title} onPress={Keyboard.dismiss} accessibilityRole="header">
        {t('tab.trang_bi')}
      </TabTitle>
      <FlatList data={labels} keyExtractor={keyByPosition} renderItem={renderEntry} testID="equipment-menu" />
    </View>
  );
}

export const ScreenTwoContainer = withErrorBoundary(ScreenTwoView, 'ScreenTwoContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  title: { marginHorizontal: 12, marginVertical: 8 },
  entry: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
