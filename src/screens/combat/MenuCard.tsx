import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { ListCard } from '@/components/ListCard';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { palette } from '@/theme/palette';

export interface MenuCardProps {
  /** The entry's text, already translated. */
  item: string;
  /** Position in the menu: it decides where a press leads. */
  index: number;
}

/** Where each menu position leads; the positions without one are shown but inert. */
const TARGETS: Partial<Record<number, 'KeDichContainer' | 'VUTruMoPhongContainer'>> = {
  0: 'KeDichContainer',
  1: 'VUTruMoPhongContainer',
};

/** One entry of the combat menu: its text centred on a tall card. */
function MenuCardView({ item, index }: MenuCardProps) {
  const target = TARGETS[index];
  const open = useCallback(() => {
    if (target !== undefined) navigate(target);
  }, [target]);
  return (
    <ListCard
      onPress={target !== undefined ? open : undefined}
      contentStyle={styles.content}
      accessibilityLabel={item}
      testID={`combat-menu-${index}`}
    >
      <Text style={styles.label}>{item}</Text>
    </ListCard>
  );
}

export const MenuCard = memo(MenuCardView);

const styles = StyleSheet.create({
  content: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
