/*
 * Draws up to three traces, each as a picture row with its stat bonuses as children. The tab first
 * picks the usable traces out of the stored block and then renders that shortened list, so the
 * separating rules depend on what is shown, not on what is stored. The row and bonus components
 * are memoised and redraw when their props change.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '@/icons';
import { returnImageVT } from '@/vocabulary';
import { DECORATIVE } from '@/components/decorative';
import { PictureRow } from '@/components/PictureRow';
import { Text } from '@/components/Text';
import { field, isRecord, records, text, type Dict } from '@/records/fields';
import { palette } from '@/theme/palette';

const TRACE_KEYS = ['vt1', 'vt2', 'vt3'] as const;

const BonusLine = memo(function BonusLine({ bonus }: { bonus: Dict }) {
  return (
    <View style={styles.bonus} testID="trace-bonus">
      <FontAwesome name="minus" size={12} color={palette.white} />
      <Image
        {...DECORATIVE}
        source={returnImageVT(field(bonus, 'type'))}
        style={styles.bonusIcon}
        contentFit="fill"
        testID="trace-bonus-icon"
      />
      <Text style={styles.bonusName}>{text(field(bonus, 'name'))}</Text>
    </View>
  );
});

/**
 * Bonuses are keyed by position, since two of them may carry the same name and type.
 */
const Trace = memo(function Trace({ trace, last, testID }: { trace: Dict; last: boolean; testID: string }) {
  return (
    <PictureRow
      picture={field(trace, 'image')}
      pictureName={text(field(trace, 'name'))}
      title={text(field(trace, 'name'))}
      body={text(field(trace, 'chi_tiet'))}
      rule={!last}
      testID={testID}
    >
      {records(field(trace, 'hieu_ung')).map((bonus, i) => (
        <BonusLine key={i} bonus={bonus} />
      ))}
    </PictureRow>
  );
});

export interface VetTichNVProps {
  /** The character's trace block as stored. */
  item: unknown;
}

/** Traces tab: the three traces with their stat bonuses. A trace that is not an object is left out. */
export function VetTichNV({ item }: VetTichNVProps) {
  // The field name travels with its trace, so leaving one out does not rename the rest: with `vt2`
  // missing, the rows are still `trace-vt1` and `trace-vt3`.
  const traces = TRACE_KEYS.flatMap((key) => {
    const trace = field(item, key);
    return isRecord(trace) ? [{ key, trace }] : [];
  });
  // `last` is measured on the filtered list. If `vt3` is left out, `vt2` becomes the last row and
  // loses its rule.
  return (
    <View style={styles.tab}>
      {traces.map(({ key, trace }, i) => (
        <Trace key={key} trace={trace} last={i === traces.length - 1} testID={`trace-${key}`} />
      ))}
    </View>
  );
}

/**
 * `flexShrink: 1` with `minWidth: 0` lets a long bonus name wrap beside its icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  tab: { paddingTop: 4, paddingBottom: 8 },
  bonus: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bonusIcon: { width: 24, height: 24, marginHorizontal: 4 },
  bonusName: { flexShrink: 1, minWidth: 0, fontSize: 13, fontWeight: 'normal', color: palette.white },
});
