import { useMemo, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { list } from '@/records/fields';
import { BackButton } from './BackButton';
import { keyByPosition } from '@/utils/listKeys';

export interface CardListCardProps {
  /** One stored record, whatever its shape. */
  item: unknown;
  /** Its position; only names the card. */
  index: number;
}

export interface CardListProps {
  /** The store list as held; anything but a list shows no card. */
  records: unknown;
  Card: ComponentType<CardListCardProps>;
  testID: string;
  backStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A catalogue list screen: the back button over one card per stored record, in stored order. */
export function CardList({ records, Card, testID, backStyle, contentStyle }: CardListProps) {
  const data = useMemo(() => list(records), [records]);
  const renderItem = useMemo<ListRenderItem<unknown>>(
    () =>
      function renderCard({ item, index }) {
        return <Card item={item} index={index} />;
      },
    [Card],
  );
  return (
    <View style={styles.page}>
      <BackButton style={backStyle} />
      <FlatList
        data={data}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        contentContainerStyle={contentStyle}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
