import { StyleSheet } from 'react-native';
import { CardList, type CardListCardProps } from '@/components/CardList';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import type { RecordKind } from '@/store/kinds';
import type { ComponentType } from 'react';

export interface CombatListProps {
  kind: RecordKind;
  /** The stored list, as it is in the store; anything but an array shows no cards. */
  items: unknown;
  Card: ComponentType<CardListCardProps>;
  testID: string;
  /** The list's name, heard but not shown. */
  title: string;
}

/** A combat list screen: the shared card list with the combat tab's spacing. */
export function CombatList({ kind, items, Card, testID, title }: CombatListProps) {
  // Every catalogue list asks when it opens.
  useNotificationRequestOnMount();
  return (
    <CardList
      kind={kind}
      records={items}
      Card={Card}
      testID={testID}
      title={title}
      backStyle={styles.back}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 16, marginVertical: 12 },
  content: { paddingBottom: 8 },
});
