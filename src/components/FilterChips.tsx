/*
 * Draws a row of filter chips and reports presses, holding no selection itself. The caller answers
 * through isOn whether a chip is chosen and gets the pressed chip back through onToggle, then
 * passes the new state down on the next draw.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';
import { pressedState } from './pressedState';
import { Text } from './Text';
import type { Chip, ChipLabel } from './listFilters';

interface ChipProps {
  chip: Chip;
  on: boolean;
  onToggle: (chip: Chip) => void;
}

/** A chip's text in the app's language; a category's as stored. */
export function useChipText(): (label: ChipLabel) => string {
  // A label has one of three shapes, tested in this order: stored text is returned untouched, a
  // key with a count is translated with that count, and a bare key is translated alone. The
  // returned function changes only when t does.
  const { t } = useTranslation();
  return useCallback(
    (label: ChipLabel) =>
      'text' in label ? label.text : 'count' in label ? t(label.key, { count: label.count }) : t(label.key),
    [t],
  );
}

/**
 * Takes the chosen state as a plain boolean so that memo can work: when one chip is toggled, the
 * others skip drawing, provided their chip objects and onToggle keep their identity.
 */
const ChipButton = memo(function ChipButton({ chip, on, onToggle }: ChipProps) {
  const chipText = useChipText();
  const press = useCallback(() => onToggle(chip), [chip, onToggle]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      {...pressedState(on)}
      style={[styles.chip, on && styles.on]}
      testID={`chip-${chip.group}-${chip.code}`}
    >
      {chip.icon !== undefined ? <Image source={chip.icon} style={styles.icon} /> : null}
      <Text style={[styles.text, on && styles.onText]}>{chipText(chip.label)}</Text>
    </Pressable>
  );
});

export interface FilterChipsProps {
  /**
   * Chips of one group must stand next to each other, as the gap is decided by comparing a chip
   * with the one before it: groups A, A, B put a gap before the third only. Group and code
   * together must be unique, since they form the React key.
   */
  chips: readonly Chip[];
  /** Whether a chip is chosen. */
  isOn: (chip: Chip) => boolean;
  onToggle: (chip: Chip) => void;
}

/** One row of chips scrolling sideways, its groups in order; a narrow gap between groups. */
function FilterChipsView({ chips, isOn, onToggle }: FilterChipsProps) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="toolbar" accessibilityLabel={t('bo_loc.ten')} testID="filter-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips.map((chip, i) => (
          <View
            key={`${chip.group}/${chip.code}`}
            style={i > 0 && chips[i - 1]?.group !== chip.group ? styles.groupStart : undefined}
          >
            <ChipButton chip={chip} on={isOn(chip)} onToggle={onToggle} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Being memoized, the row redraws on a new selection only if a prop changes, so isOn has to be a
 * new function whenever its answers change.
 */
export const FilterChips = memo(FilterChipsView);

/**
 * Neighbours in a group stand 3 + 3 = 6 apart, and 3 + 12 + 3 = 18 where a group starts. The
 * radius of 18 is half the minimum height of 36, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center' },
  groupStart: { marginLeft: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 12,
    marginHorizontal: 3,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.unselected,
    backgroundColor: palette.cardLayer,
  },
  on: { borderColor: palette.gold, backgroundColor: palette.gold },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { fontSize: 14, fontWeight: 'bold', color: palette.white },
  onText: { color: palette.page },
});
