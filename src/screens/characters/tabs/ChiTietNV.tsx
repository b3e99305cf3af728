/*
 * Draws one character's overview from a stored block of unknown shape. The step held by the hook
 * picks one entry of the `level` list, and the stat rows and material tiles read their values from
 * that entry. The description and the illustration come from the block itself, so stepping leaves
 * them as they are. Fields are read through the record helpers instead of directly, because the
 * block may lack any of them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { LEVEL_STATS, MATERIAL_BOXES, statIcon } from '@/vocabulary';
import { LevelStepper, useLevelStep } from '@/components/LevelStepper';
import { MaterialTile } from '@/components/MaterialTile';
import { RemoteImage } from '@/components/RemoteImage';
import { StatRow } from '@/components/StatRow';
import { Text } from '@/components/Text';
import { at, field, text } from '@/records/fields';
import { palette } from '@/theme/palette';

export interface ChiTietNVProps {
  /** The character's overview block as stored. */
  item: unknown;
  /** The character's name: the illustration's text alternative. */
  name?: string;
}

/** Overview tab: level stepper, base stats and materials of the chosen level, description, illustration. */
export function ChiTietNV({ item, name }: ChiTietNVProps) {
  const { t } = useTranslation();
  // One step value feeds both the stepper and the entry lookup below, so the level shown and the
  // numbers under it change in the same render.
  const { step, down, up } = useLevelStep();
  // Stepper position k reads entry k of `level`; fewer entries than the step needs leave the values empty.
  const entry = at(field(item, 'level'), step);
  // The vocabulary tables decide which rows and tiles appear and in what order. A stat's `key` or
  // a box's `countField` is at once the React key, the field read from the entry and the end of
  // the test id, so changing one in the table also changes which stored value is shown.
  return (
    <View style={styles.tab}>
      <LevelStepper step={step} onDown={down} onUp={up} layout="centred" labelStyle={styles.level} />
      {LEVEL_STATS.map((stat) => (
        <StatRow
          key={stat.key}
          icon={statIcon(stat.labelKey)}
          label={t(stat.labelKey)}
          value={text(field(entry, stat.key))}
          style={styles.stat}
          testID={`stat-${stat.key}`}
        />
      ))}
      <View style={styles.materials}>
        {MATERIAL_BOXES.map((box) => (
          <MaterialTile
            key={box.countField}
            color={box.color}
            picture={box.picture}
            count={text(field(entry, box.countField))}
            style={styles.tile}
            testID={`material-${box.countField}`}
          />
        ))}
      </View>
      <Text style={styles.description}>{text(field(item, 'chi_tiet'))}</Text>
      <RemoteImage
        uri={field(item, 'image')}
        style={styles.illustration}
        accessibilityLabel={name}
        testID="overview-illustration"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 12, paddingBottom: 24 },
  level: { marginHorizontal: 36, fontSize: 20, fontWeight: 'bold', color: palette.white },
  stat: { marginHorizontal: 36, marginTop: 8 },
  materials: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tile: { marginHorizontal: 2 },
  description: {
    marginHorizontal: 20,
    marginVertical: 24,
    fontSize: 14,
    fontStyle: 'italic',
    fontWeight: '500',
    color: palette.white,
    textAlign: 'center',
  },
  illustration: { width: 300, height: 300, alignSelf: 'center' },
});
