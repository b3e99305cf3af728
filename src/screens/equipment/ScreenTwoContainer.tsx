/*
 * Draws the opening menu of the equipment tab. On each render the view turns ENTRIES into
 * translated label and route pairs, the FlatList passes each pair to a MenuCard, and the card
 * turns the route into the props of its Pressable. The menu holds no state of its own: language
 * comes in through useTranslation, and a press leaves through the link.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ScreenBody, ScreenHeader } from '@/components/landmarks';
import { Panel } from '@/components/Panel';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { Text } from '@/components/Text';
import { useScreenLink } from '@/components/useScreenLink';
import { palette } from '@/theme/palette';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import { keyByPosition } from '@/utils/listKeys';
import { cardFrame } from './EquipmentList';

/** The two entries, in order; an entry's position decides where it leads. */
const ENTRIES = [
  { labelKey: 'non_anh_sang', route: 'NonAnhSangContainer' },
  { labelKey: 'di_vat', route: 'DiVatContainer' },
] as const;

interface Entry {
  /** The entry's label, already translated. */
  label: string;
  /**
   * Because ENTRIES is `as const`, this is the union of its two route literals, not plain string;
   * a route added there is accepted here too.
   */
  route: (typeof ENTRIES)[number]['route'];
}

const MenuCard = memo(function MenuCard({ item, index }: { item: Entry; index: number }) {
  const link = useScreenLink(item.route);
  return (
    <Pressable {...link} accessibilityLabel={item.label} testID={`equipment-entry-${index}`}>
      <Panel style={[cardFrame, styles.entry]}>
        <Text style={styles.label}>{item.label}</Text>
      </Panel>
    </Pressable>
  );
});

/**
 * Kept outside the view so the FlatList gets the same function at each render. It returns an
 * element and does no more, since hooks such as useScreenLink need a component to run in.
 */
const renderEntry: ListRenderItem<Entry> = ({ item, index }) => <MenuCard item={item} index={index} />;

/** The equipment tab's first screen: its title over the light-cone and relic entries. */
function ScreenTwoView() {
  const { t } = useTranslation();
  // Translated at every redraw, so a language switch relabels them at once.
  const entries = ENTRIES.map((entry) => ({ label: t(entry.labelKey), route: entry.route }));

  // This screen doesn't go through EquipmentList, so it has to make the request itself.
  useNotificationRequestOnMount();

  return (
    <View style={styles.page}>
      <ScreenHeader>
        <TabTitle style={styles.title} onPress={Keyboard.dismiss} accessibilityRole="header">
          {t('tab.trang_bi')}
        </TabTitle>
      </ScreenHeader>
      <ScreenBody style={styles.body}>
        <FlatList data={entries} keyExtractor={keyByPosition} renderItem={renderEntry} testID="equipment-menu" />
      </ScreenBody>
    </View>
  );
}

export const ScreenTwoContainer = withErrorBoundary(ScreenTwoView, 'ScreenTwoContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  title: { marginHorizontal: 12, marginVertical: 8 },
  entry: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
