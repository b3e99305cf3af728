import { useMemo, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { useNotificationRequestOnMount } from '../../platform/useNotificationRequest';
import { palette } from '../../theme/palette';
import { list } from '../../utils/fields';

export interface EquipmentCardProps {
  /** One stored record, whatever its shape. */
  item: unknown;
  /** Its position; only names the card. */
  index: number;
}

interface Props {
  /** The store list as held; anything but a list shows no card. */
  records: unknown;
  Card: ComponentType<EquipmentCardProps>;
  testID: string;
}

const keyByPosition = (_item: unknown, index: number) => String(index);

/** A catalogue list of the equipment tab: the back button over one card per record, in stored order. */
export function EquipmentList({ records, Card, testID }: Props) {
  const data = useMemo(() => list(records), [records]);
  const renderItem = useMemo<ListRenderItem<unknown>>(
    () =>
      function renderCard({ item, index }) {
        return <Card item={item} index={index} />;
      },
    [Card],
  );

  useNotificationRequestOnMount();

  return (
    <View style={styles.page}>
      <BackButton />
      <FlatList
        data={data}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </View>
  );
}

/** Spacing and the slight lift of an equipment card; the shared Panel gives its wash and corners. */
export const cardFrame = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)' },
}).card;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingBottom: 12 },
});
