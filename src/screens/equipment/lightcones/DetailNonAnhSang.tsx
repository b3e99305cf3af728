/*
 * Shows the light cone handed over in the route params. Two separate choices drive the page: the
 * ability picker indexes `chi_tiet`, and the level stepper indexes `thuoc_tinh`. The `thuoc_tinh`
 * entry found that way feeds both the stat rows and the material counts, so those change together,
 * while the material pictures belong to the whole record and stay put. Values are read through the
 * helpers of records/fields, because the record is handled as unknown data and not as a checked
 * type.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { MATERIAL_BAND_COLORS, levelStats, statIcon } from '@/vocabulary';
import { CodeBadge } from '@/components/CodeBadge';
import { DetailPage } from '@/components/DetailPage';
import { Divider } from '@/components/Divider';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { LevelStepper, useLevelStep } from '@/components/LevelStepper';
import { MaterialTile } from '@/components/MaterialTile';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Stars } from '@/components/Stars';
import { StatRow } from '@/components/StatRow';
import { Text } from '@/components/Text';
import { UpwardPicker, type PickerOption } from '@/components/UpwardPicker';
import type { EquipmentScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { at, field, imageSource, list, text } from '@/records/fields';
import { codeIconSize, detailGeometry } from '@/theme/metrics';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';

/** Ability levels: literal labels, the value indexes `chi_tiet`. */
const ABILITY_LEVELS: readonly PickerOption<number>[] = [0, 1, 2, 3, 4].map((value) => ({
  label: `Lv${value + 1}`,
  value,
}));

// A light cone's levels carry no speed or taunt.
const STATS = levelStats(['hp', 'pt', 'tc']);

/** Materials in the first row; the sixth and seventh go to a second row. */
const FIRST_ROW = 5;
/**
 * One tile needs one band colour, so the colour list also caps the tiles: pictures past its end
 * are not drawn.
 */
const MAX_MATERIALS = MATERIAL_BAND_COLORS.length;

/** Under the name: the path and the rarity stars. */
const Info = memo(function Info({ item }: { item: unknown }) {
  // Info takes nothing but the record, so memo lets it sit out the redraws caused by changing the
  // ability or the level.
  return (
    <>
      <CodeBadge
        kind="path"
        code={field(item, 'vanmenh')}
        iconSize={codeIconSize}
        style={styles.pathRow}
        textStyle={styles.pathName}
        testID="path-icon"
      />
      <Stars count={field(item, 'sao')} variant="equipment" size={24} testID="lightcone-stars" />
    </>
  );
});

interface MaterialsProps {
  pictures: unknown;
  /** The `thuoc_tinh` entry of the level shown. */
  entry: unknown;
}

/** Five tiles, then a second row for a sixth and seventh picture; band colours go by position. */
const Materials = memo(function Materials({ pictures, entry }: MaterialsProps) {
  const pictureCount = list(pictures).length;
  // The first row is filled even when pictures are short. With seven band colours, 3 pictures give
  // max(5, min(3, 7)) = 5 tiles, 6 give 6, and 9 give 7. A `pictures` value without entries still
  // gives five tiles.
  const bands = MATERIAL_BAND_COLORS.slice(0, Math.max(FIRST_ROW, Math.min(pictureCount, MAX_MATERIALS)));
  // Position ties the three parts of a tile together, but the count fields start at one: tile 0
  // takes picture 0 and `nl1`, tile 6 takes picture 6 and `nl7`. Reordering the colours therefore
  // recolours the tiles without moving a picture or a count.
  const tiles = bands.map((color, i) => (
    <MaterialTile
      key={i}
      color={color}
      picture={imageSource(at(pictures, i))}
      count={text(field(entry, `nl${i + 1}`))}
      style={styles.tile}
      testID={`material-nl${i + 1}`}
    />
  ));
  // With five tiles the second slice is empty, yet its row is still drawn and keeps its top
  // margin.
  return (
    <>
      <View style={styles.materialRow} testID="material-row-1">
        {tiles.slice(0, FIRST_ROW)}
      </View>
      <View style={styles.materialRow} testID="material-row-2">
        {tiles.slice(FIRST_ROW)}
      </View>
    </>
  );
});

/** One light cone: header over its picture, ability by level, stats and materials by level step. */
function DetailNonAnhSangView({ route }: EquipmentScreenProps<'DetailNonAnhSang'>) {
  const { t } = useTranslation();
  const { item } = route.params;
  useNoteVisit('lightCones', route.params);
  // The panel colour depends on the contrast setting, so it is read at render; the styles at the
  // bottom are built once, when the module loads, and can't follow a setting.
  const look = usePalette();
  // Index of the ability text, starting at Lv1. A value of 2 is labelled Lv3 and reads
  // `chi_tiet[2]`. It is separate from the level step, so moving one leaves the other where it
  // was.
  const [ability, setAbility] = useState(0);
  const { step, down, up } = useLevelStep();
  // Looked up afresh at each render from the current step, so the stats and the material counts
  // below can't show different levels.
  const entry = at(field(item, 'thuoc_tinh'), step);

  return (
    <DetailPage
      geometry={detailGeometry.tall}
      headerEnd={<FavouriteToggle kind="lightCones" record={item} />}
      backdrop={field(item, 'image')}
      title={text(field(item, 'name'))}
      titleColor={palette.lightConeName}
      infoColor={look.lightConePanel}
      info={<Info item={item} />}
      contentStyle={styles.content}
      testID="lightcone-detail"
    >
      <View style={styles.abilityRow}>
        <Text style={styles.abilityName}>{text(field(item, 'kinang'))}</Text>
        <UpwardPicker
          options={ABILITY_LEVELS}
          value={ability}
          onChange={setAbility}
          width={80}
          height={30}
          accessibilityLabel={t('ten_goi.cap_ki_nang')}
          testID="ability-picker"
        />
      </View>
      <Text style={styles.abilityText} testID="ability-text">
        {text(at(field(item, 'chi_tiet'), ability))}
      </Text>
      <Divider color={palette.abilityRule} style={styles.rule} />
      <LevelStepper
        step={step}
        onDown={down}
        onUp={up}
        layout="spread"
        labelStyle={styles.level}
        style={styles.stepper}
      />
      {STATS.map((stat) => (
        <StatRow
          key={stat.key}
          icon={statIcon(stat.labelKey)}
          label={t(stat.labelKey)}
          value={text(field(entry, stat.key))}
          valueColor={palette.amber}
          style={styles.stat}
          testID={`stat-${stat.key}`}
        />
      ))}
      <Materials pictures={field(item, 'image_nl')} entry={entry} />
      <Text style={styles.description}>{text(field(item, 'mo_ta'))}</Text>
      <RemoteImage
        uri={field(item, 'image')}
        style={styles.footPicture}
        accessibilityLabel={text(field(item, 'name'))}
        testID="lightcone-foot-picture"
      />
    </DetailPage>
  );
}

export const DetailNonAnhSang = withErrorBoundary(DetailNonAnhSangView, 'DetailNonAnhSang');

/**
 * `as const` keeps the literal types; without it fontStyle and the others widen to string and no
 * longer fit a text style. It must stand above `styles`, which spreads it while the module loads.
 */
const italicText = { fontStyle: 'italic', fontWeight: '500', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  pathRow: { justifyContent: 'center', marginVertical: 4 },
  pathName: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: palette.white },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  abilityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  abilityName: { ...italicText, flexShrink: 1, marginRight: 8, fontSize: 16, color: palette.amber },
  abilityText: { ...italicText, marginTop: 12, fontSize: 14, color: palette.white },
  rule: { marginTop: 12 },
  stepper: { marginTop: 12, marginHorizontal: 12 },
  level: { fontSize: 16 },
  stat: { marginTop: 8, marginHorizontal: 12 },
  materialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tile: { marginHorizontal: 2 },
  description: { ...italicText, marginVertical: 24, marginHorizontal: 8, fontSize: 14, color: palette.white },
  footPicture: { width: 250, height: 400, alignSelf: 'center' },
});
