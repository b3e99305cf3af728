import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AntDesign } from '@/icons';
import { useFavourite } from '@/navigation/useKept';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import type { RecordKind } from '@/store/kinds';
import { pressedState } from './pressedState';

export interface FavouriteToggleProps {
  kind: RecordKind;
  /** The record the detail shows, as its list handed it on. */
  record: unknown;
}

/**
 * The star of a detail header, sized and spaced as the back button: gold when the record is a
 * favourite. Not drawn for a record its store list does not hold (nothing to keep it by).
 */
function FavouriteToggleView({ kind, record }: FavouriteToggleProps) {
  const { t } = useTranslation();
  const favourite = useFavourite(kind, record);
  if (favourite === undefined) return null;
  const { on, toggle } = favourite;
  return (
    <Pressable
      onPress={toggle}
      hitSlop={headerHitSlop}
      accessibilityRole="button"
      accessibilityLabel={on ? t('yeu_thich.bo') : t('yeu_thich.them')}
      {...pressedState(on)}
      testID="favourite-toggle"
      style={styles.button}
    >
      <AntDesign name="star" size={28} color={on ? palette.gold : palette.white} />
    </Pressable>
  );
}

export const FavouriteToggle = memo(FavouriteToggleView);

const styles = StyleSheet.create({
  button: { margin: 12 },
});
