/*
 * Shows the relic set handed over in the route params. The view owns three choices: slot, rarity
 * and stat table. The slot is picked in the header, where Info reports it back through a callback,
 * and pieceIndex turns it into a place in `chi_tiet`. The piece found there supplies the picture,
 * name and description, and together with rarity and table it goes through shownStats and statRows
 * to become the stat rows. Nothing derived is stored, so each render works from the current
 * choices.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AntDesign } from '@/icons';
import { DetailPage } from '@/components/DetailPage';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { IconTabRow } from '@/components/IconTabRow';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { StatRow } from '@/components/StatRow';
import { Text } from '@/components/Text';
import { UpwardPicker, type PickerOption } from '@/components/UpwardPicker';
import type { EquipmentScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { at, field, text } from '@/records/fields';
import { detailGeometry } from '@/theme/metrics';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import {
  bonusHeading,
  initialSlot,
  pieceIndex,
  shownBonusList,
  shownStats,
  slotButtons,
  slotsOf,
  statRows,
  type Rarity,
  type StatTable,
} from './relicDetail';
import type { RelicSlot } from '@/vocabulary';

/**
 * `value` is a position and not the number of stars: 0 stands for the label 5 and 1 for the label
 * 4. The view starts at 0, so five stars show first.
 */
const RARITIES: readonly PickerOption<Rarity>[] = [
  {
    label: '5',
    value: 0,
    icon: () => <AntDesign name="star" size={16} color={palette.gold} testID="rarity-icon-5" />,
  },
  {
    label: '4',
    value: 1,
    icon: () => <AntDesign name="star" size={16} color={palette.rarityFourPick} testID="rarity-icon-4" />,
  },
];

/**
 * The order here is the order of the buttons. `as const` keeps each value a literal 0 or 1 instead
 * of a number, so it can be handed on as a StatTable, and each labelKey doubles as the end of a
 * test id.
 */
const TABLES = [
  { value: 0, labelKey: 'ttc' },
  { value: 1, labelKey: 'ttp' },
] as const;

/**
 * The selection lives in the parent, because the piece shown below the header depends on it too;
 * Info draws it and reports presses.
 */
interface InfoProps {
  item: unknown;
  selected: RelicSlot;
  onSelect: (slot: RelicSlot) => void;
}

/** Under the name: the set bonuses and the slot buttons. */
const Info = memo(function Info({ item, selected, onSelect }: InfoProps) {
  const { t } = useTranslation();
  const pieces = field(item, 'number');
  // Rebuilt when the piece count or the language changes, but not when another slot is picked.
  // Leaving `t` out of the dependencies would keep the old labels after a language switch. The
  // slot serves as the tab's key, the same value that `selected` carries.
  const tabs = useMemo(
    () =>
      slotButtons(slotsOf(pieces)).map((button) => ({
        key: button.slot,
        icon: button.icon,
        label: t(button.labelKey),
        testID: `slot-${button.slot}`,
      })),
    [pieces, t],
  );
  // Without slot buttons the whole tab row is left out, its top margin included. Bonuses are keyed
  // by position, as nothing here guarantees that their fields are present or unique.
  return (
    <>
      {shownBonusList(item).map((bonus, i) => (
        <View key={i} style={styles.bonus} testID={`relic-bonus-${i}`}>
          <Text style={styles.bonusHeading} testID={`relic-bonus-heading-${i}`}>
            {bonusHeading(t('bo'), t('mon'), bonus)}
          </Text>
          <Text style={styles.bonusText}>{text(field(bonus, 'chi_tiet'))}</Text>
        </View>
      ))}
      {tabs.length > 0 ? (
        <IconTabRow tabs={tabs} selected={selected} onSelect={onSelect} style={styles.slotRow} />
      ) : null}
    </>
  );
});

interface TableSwitchProps {
  table: StatTable;
  onChange: (table: StatTable) => void;
}

const TableSwitch = memo(function TableSwitch({ table, onChange }: TableSwitchProps) {
  const { t } = useTranslation();
  // A hook result despite the capital letter. The idle outline varies with the contrast setting,
  // so it is merged in at render, while the fixed white of the chosen button sits in the style
  // sheet.
  const Palette = usePalette();
  return (
    <View style={styles.switchRow}>
      {TABLES.map((option, i) => {
        // Compared with the parent's value, so one button is chosen at a time; pressing the chosen
        // one just reports the same value again.
        const chosen = option.value === table;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="button"
            // Selected state for TalkBack; a web button may not carry aria-selected.
            accessibilityState={{ selected: chosen }}
            style={[
              styles.switchButton,
              i > 0 && styles.switchGap,
              chosen ? styles.chosen : { borderColor: Palette.idleOutline },
            ]}
            testID={`table-${option.labelKey}`}
          >
            <Text style={[styles.switchText, chosen ? styles.chosenText : { color: Palette.idleOutline }]}>
              {t(option.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** One relic set: bonuses and slots in the header; the chosen piece's stats by rarity and table below. */
function DetailDiVatView({ route }: EquipmentScreenProps<'DetailDiVat'>) {
  const { t } = useTranslation();
  const { item } = route.params;
  useNoteVisit('relicSets', route.params);
  // The info panel's texts lie over a picture: the high-contrast look makes it more opaque.
  const look = usePalette();
  // The function form runs initialSlot on the first render only; later redraws keep the slot the
  // user picked.
  const [slot, setSlot] = useState<RelicSlot>(() => initialSlot(field(item, 'number')));
  const [rarity, setRarity] = useState<Rarity>(0);
  const [table, setTable] = useState<StatTable>(0);
  // Keeps one identity across renders. Changing the rarity or the table then leaves all three
  // props of Info as they were, and memo skips the header.
  const select = useCallback((next: RelicSlot) => setSlot(next), []);

  // If pieceIndex gives 2, this is `chi_tiet[2]`. Picking another slot changes the piece alone:
  // rarity and table stay, so the same table can be compared from piece to piece.
  const piece = at(field(item, 'chi_tiet'), pieceIndex(slot));
  // Depends on all three choices, so it has to follow the piece lookup above.
  const rows = statRows(shownStats(piece, rarity, table));

  return (
    // No picture: the header is the gradient alone.
    <DetailPage
      geometry={detailGeometry.tall}
      headerEnd={<FavouriteToggle kind="relicSets" record={item} />}
      title={text(field(item, 'name'))}
      titleColor={palette.gold}
      infoColor={look.relicPanel}
      info={<Info item={item} selected={slot} onSelect={select} />}
      contentStyle={styles.content}
      testID="relic-detail"
    >
      <View style={styles.pieceRow}>
        <RemoteImage
          uri={field(piece, 'image')}
          style={styles.piecePicture}
          accessibilityLabel={text(field(piece, 'name'))}
          testID="piece-picture"
        />
        <Text style={styles.pieceName} testID="piece-name">
          {text(field(piece, 'name'))}
        </Text>
        <UpwardPicker
          options={RARITIES}
          value={rarity}
          onChange={setRarity}
          width={80}
          height={36}
          look="outlined"
          accessibilityLabel={t('ten_goi.do_hiem')}
          testID="rarity-picker"
        />
      </View>
      <TableSwitch table={table} onChange={setTable} />
      {rows.map(({ row, value }) => (
        <StatRow
          key={row.key}
          icon={row.icon}
          iconTint={null}
          iconSize={28}
          label={t(row.labelKey)}
          value={value}
          valueBold
          fontSize={row.size}
          style={styles.stat}
          testID={`relic-stat-${row.key}`}
        />
      ))}
      <Text style={styles.descriptionHeading}>{t('mo_ta')}</Text>
      <Text style={styles.description} testID="piece-description">
        {text(field(piece, 'mo_ta'))}
      </Text>
    </DetailPage>
  );
}

export const DetailDiVat = withErrorBoundary(DetailDiVatView, 'DetailDiVat');

/**
 * Both states of a switch button share the 2-wide border of `switchButton` and differ in colour
 * alone, so choosing one doesn't shift the layout. With flex 1 on each, the two share the row
 * equally. In the piece row, the name takes what the 56-wide picture and the 80-wide picker leave.
 */
const styles = StyleSheet.create({
  bonus: { alignSelf: 'stretch', marginTop: 8 },
  bonusHeading: { fontSize: 16, fontWeight: 'bold', color: palette.white },
  bonusText: { fontSize: 14, fontWeight: 'normal', color: palette.white },
  slotRow: { marginTop: 12 },
  content: { padding: 12, paddingBottom: 24 },
  pieceRow: { flexDirection: 'row', alignItems: 'center' },
  piecePicture: { width: 56, height: 56 },
  pieceName: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.white,
    textAlign: 'center',
  },
  switchRow: { flexDirection: 'row', marginTop: 12, marginBottom: 4 },
  switchButton: {
    flex: 1,
    minHeight: 40,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchGap: { marginLeft: 8 },
  chosen: { borderColor: palette.white },
  switchText: { fontSize: 15, fontWeight: 'bold' },
  chosenText: { color: palette.white },
  stat: { marginTop: 8 },
  descriptionHeading: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: palette.amber },
  description: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: palette.white },
});
