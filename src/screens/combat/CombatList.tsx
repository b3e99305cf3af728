import { useMemo, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { useNotificationRequestOnMount } from '../../platform/useNotificationRequest';
import { palette } from '../../theme/palette';
import { list } from '../../utils/fields';

export interface CombatListProps {
  /** The stored list, as it is in the store; anything but an array shows no cards. */
  items: unknown;
  Card: ComponentType<{ item: unknown; index: number }>;
  testID: string;
}

const keyByPosition = (_item: unknown, index: number) => String(index);

/** A combat list screen: the back button over one card per stored record, in stored order. */
export function CombatList({ items, Card, testID }: CombatListProps) {
  const data = useMemo(() => list(items), [items]);
  const renderItem = useMemo(
    () =>
      function renderCard({ item, index }: { item: unknown; index: number }) {
        return <Card item={item} index={index} />;
      },
    [Card],
  );
  useNotificationRequestOnMount();
  return (
    <View style={styles.page}>
      <BackButton style={styles.back} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  back: { marginHorizontal: 16, marginVertical: 12 },
  content: { paddingBottom: 8 },
});
