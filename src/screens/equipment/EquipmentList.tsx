import { StyleSheet } from 'react-native';
import { CardList, type CardListCardProps } from '@/components/CardList';
import { raised } from '@/theme/raised';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import type { RecordKind } from '@/store/kinds';
import type { ComponentType } from 'react';

export type EquipmentCardProps = CardListCardProps;

interface Props {
  kind: RecordKind;
  /** The store list as held; anything but a list shows no card. */
  records: unknown;
  Card: ComponentType<EquipmentCardProps>;
  testID: string;
  /** The list's name, heard but not shown. */
  title: string;
}

/** A catalogue list of the equipment tab: the shared card list with the equipment spacing. */
export function EquipmentList({ kind, records, Card, testID, title }: Props) {
  // Every catalogue list asks when it opens.
  useNotificationRequestOnMount();
  return (
    <CardList kind={kind} records={records} Card={Card} testID={testID} title={title} contentStyle={styles.content} />
  );
}

/** Spacing and the slight lift of an equipment card; the shared Panel gives its wash and corners. */
export const cardFrame = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, ...raised },
}).card;

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
});
