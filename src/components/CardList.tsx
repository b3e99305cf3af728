import { useMemo, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { list } from '@/records/fields';
import { palette } from '@/theme/palette';
import type { RecordKind } from '@/store/kinds';
import { keyByPosition } from '@/utils/listKeys';
import { BackButton } from './BackButton';
import { Heading, UNSEEN_HEADING } from './Heading';
import { ScreenBody, ScreenHeader } from './landmarks';
import { useMeasuredRows } from './measuredRows';
import { ReadFailedNotice } from './ReadFailedNotice';
import { useListFilter } from './useListFilter';

/** A card before one is drawn; the drawn ones' mean soon takes over. */
const CARD_ESTIMATE = 120;

export interface CardListCardProps {
  /** One stored record, whatever its shape. */
  item: unknown;
  /** Its position; only names the card. */
  index: number;
}

export interface CardListProps {
  /** The kind of the records, whose chips show above the list. */
  kind: RecordKind;
  /** The store list as held; anything but a list shows no card. */
  records: unknown;
  Card: ComponentType<CardListCardProps>;
  testID: string;
  /** What the list holds, for assistive tech only: the screen shows no title. */
  title?: string;
  backStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A catalogue list screen: the back button over one card per stored record, in stored order. */
export function CardList({ kind, records, Card, testID, title, backStyle, contentStyle }: CardListProps) {
  const all = useMemo(() => list(records), [records]);
  const { row, shown: data, empty } = useListFilter(kind, all);
  const rows = useMeasuredRows(data, CARD_ESTIMATE);
  const renderItem = useMemo<ListRenderItem<unknown>>(
    () =>
      function renderCard({ item, index }) {
        return <Card item={item} index={index} />;
      },
    [Card],
  );
  return (
    <View style={styles.page}>
      <ScreenHeader>
        <BackButton style={backStyle} />
        {/* Drawn as nothing; a reader hears it, and opening the list moves the focus to it. */}
        {title !== undefined ? (
          <Heading focusOnOpen style={styles.unseen} testID={`${testID}-title`}>
            {title}
          </Heading>
        ) : null}
      </ScreenHeader>
      <ScreenBody style={styles.body}>
        <ReadFailedNotice source="catalogue" empty={all.length === 0} />
        {row}
        {empty ?? (
          <FlatList
            data={data}
            keyExtractor={keyByPosition}
            renderItem={renderItem}
            contentContainerStyle={contentStyle}
            getItemLayout={rows.getItemLayout}
            CellRendererComponent={rows.CellRendererComponent}
            testID={testID}
          />
        )}
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  unseen: UNSEEN_HEADING,
  body: { flex: 1 },
});
