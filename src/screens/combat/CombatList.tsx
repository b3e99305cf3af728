import { StyleSheet } from 'react-native';
import { CardList, type CardListCardProps } from '@/components/CardList';
import { useNotificationRequestOnMount } from '@/platform/useNotificationRequest';
import type { ComponentType } from 'react';

export interface CombatListProps {
  /** The stored list, as it is in the store; anything but an array shows no cards. */
  items: unknown;
  Card: ComponentType<CardListCardProps>;
  testID: string;
  /** The list's name, heard but not shown. */
  title: string;
}

/** A combat list screen: the shared card list with the combat tab's spacing. */
export function CombatList({ items, Card, testID, title }: CombatListProps) {
  // Every catalogue list asks when it opens.
  useNotificationRequestOnMount();
  return (
    <CardList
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
