import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ListCard } from '@/components/ListCard';
import type { ScreenLink } from '@/components/screenLink.types';
import { Text } from '@/components/Text';
import { useScreenLink } from '@/components/useScreenLink';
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

type Target = NonNullable<(typeof TARGETS)[number]>;

/** One entry of the combat menu: its text centred on a tall card. */
function MenuCardView({ item, index }: MenuCardProps) {
  const target = TARGETS[index];
  return target === undefined ? (
    <Card item={item} index={index} />
  ) : (
    <LinkedCard item={item} index={index} target={target} />
  );
}

function LinkedCard({ target, ...card }: MenuCardProps & { target: Target }) {
  return <Card {...card} link={useScreenLink(target)} />;
}

function Card({ item, index, link }: MenuCardProps & { link?: ScreenLink }) {
  return (
    <ListCard link={link} contentStyle={styles.content} accessibilityLabel={item} testID={`combat-menu-${index}`}>
      <Text style={styles.label}>{item}</Text>
    </ListCard>
  );
}

export const MenuCard = memo(MenuCardView);

const styles = StyleSheet.create({
  content: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
