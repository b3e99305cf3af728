/*
 * Draws four equal columns, each with a relic slot's icon above the main stat recommended for it.
 * `COLUMNS` drives the whole card: the slot picks the icon and its spoken name, the key picks the
 * field of `item`, and the look picks the text style.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { relicSlotIcon, relicSlotIcons, type RelicSlot } from '@/vocabulary';
import { Text } from '@/components/Text';
import { field, text } from '@/records/fields';
import { palette } from '@/theme/palette';

/**
 * The array order is the order on screen. The `key` values are the stored field names, so they
 * must match the data and cannot be renamed freely.
 */
const COLUMNS: readonly { slot: RelicSlot; key: 'ao' | 'giay' | 'vong' | 'day'; look: 'large' | 'small' | 'rope' }[] = [
  { slot: 'body', key: 'ao', look: 'large' },
  { slot: 'feet', key: 'giay', look: 'large' },
  { slot: 'sphere', key: 'vong', look: 'small' },
  { slot: 'rope', key: 'day', look: 'rope' },
];

/** The recommended main stat of the body, feet, planar sphere and link rope pieces. */
function ThuocTinhChinhView({ item }: { item: unknown }) {
  // Subscribes the card to the language, so the icon labels are translated anew after a switch
  // even though `memo` sees the same `item`.
  const { t } = useTranslation();
  const slots = relicSlotIcons();
  // Finds the slot's row in the vocabulary and translates its label. A slot without a row gets an
  // empty label instead of an error during rendering.
  const slotName = (slot: RelicSlot) => {
    const row = slots.find((entry) => entry.slot === slot);
    return row === undefined ? '' : t(row.labelKey);
  };
  return (
    <View style={styles.row} testID="card-thuoc-tinh-chinh">
      {COLUMNS.map(({ slot, key, look }) => (
        <View key={slot} style={styles.column}>
          {/* The icon alone tells which piece the stat is for: it carries the slot's name. */}
          <Image
            source={relicSlotIcon(slot)}
            style={styles.icon}
            tintColor={palette.white}
            accessible
            accessibilityRole="image"
            accessibilityLabel={slotName(slot)}
            testID={`slot-${slot}`}
          />
          <Text style={[styles.text, LOOKS[look]]}>{text(field(item, key))}</Text>
        </View>
      ))}
    </View>
  );
}

export const ThuocTinhChinh = memo(ThuocTinhChinhView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8, marginHorizontal: 8 },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: 40, height: 40, marginBottom: 4 },
  text: { color: palette.white, fontWeight: '600' },
});

/**
 * Only size and spacing differ between the looks; colour and weight come from `styles.text`, which
 * is applied first.
 */
const LOOKS: Record<'large' | 'small' | 'rope', TextStyle> = StyleSheet.create({
  large: { fontSize: 14 },
  small: { fontSize: 12, textAlign: 'center' },
  rope: { fontSize: 12, textAlign: 'center', marginHorizontal: 8 },
});
